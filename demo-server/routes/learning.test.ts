// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Env } from '@/cores/env/env';
import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { OnlineClassRemoteDatasource } from '@/features/online_class/online_class_remote_datasource';
import { OnlineClassRepository } from '@/features/online_class/online_class_repository';
import { VideoRemoteDatasource } from '@/features/video/video_remote_datasource';
import { VideoRepository } from '@/features/video/video_repository';
import { startDemoServer, type DemoServer } from '../server';
import { LEARNING_IDS, startClassAtNextAnswer } from './learning';

/**
 * The tests drive the client's own repositories against a running demo server, so they cover the
 * server's JSON and the client's reading of it together.
 */
let demo: DemoServer;
let videos: VideoRepository;
let classes: OnlineClassRepository;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
  const env = new Env(demo.url, 'key', 'referer', 'https://help.test/r', 'https://help.test/o', {} as LocalStorage);
  // The token must match the one registered in the demo database above, as ownership is decided by
  // the signed-in student.
  const client = axios.create({ adapter: 'fetch', headers: { Authorization: 'Bearer t0k3n' } });
  videos = new VideoRepository(new VideoRemoteDatasource(client, env));
  classes = new OnlineClassRepository(new OnlineClassRemoteDatasource(client, env));
});
afterAll(() => demo.close());

/**
 * Unwraps a repository result, throwing on a failure so that the test stops there with its reason
 * instead of at a later, unrelated assertion.
 */
const value = <T>(r: { type: string; value: T | unknown }) => {
  if (r.type !== 'ok') throw new Error(`failed: ${String(r.value)}`);
  return r.value as T;
};

describe('demo learning content, read by the client', () => {
  it('lists the owned packet videos by "seq" in one page, with hosted and YouTube addresses', async () => {
    const page = value(await videos.getVideoList(LEARNING_IDS.videoPurchase)) as Awaited<ReturnType<VideoRemoteDatasource['getVideoList']>>;
    // The server sends its records as page 1 of 1, so the client must see no further page.
    expect(page.nextPage).toBeUndefined();
    expect(page.records.map((v) => v.seq)).toEqual([1, 2, 3, 4, 5]);
    // The seeded address of an own-hosted video is rewritten to the running server, whose port
    // differs from run to run.
    expect(page.records[0].urlBuilder).toBe(`${demo.url}/media/lesson01.mp4`);
    expect(page.records.map((v) => v.url).filter((u) => /youtube\.com\/watch\?v=|youtu\.be\//.test(u))).toHaveLength(2);
  });

  it('answers each module kind, without "data" for a kind the video lacks', async () => {
    expect(value(await videos.getModules(322))).toMatchObject({ materi: { nama: 'Ringkasan' }, soal: { nama: 'Latihan Soal 1' } });
    // The server leaves "data" out for the kinds video 323 lacks, and the client must then leave
    // out the key rather than fail.
    expect(Object.keys(value(await videos.getModules(323)) as object)).toEqual(['tugas']);
    expect(value(await videos.getModules(324))).toEqual({});
  });

  it('computes "sisaJam" from its own time at the answer', async () => {
    // Has to run before the list is read, since that next answer is what sets the start time.
    startClassAtNextAnswer(demo.db, LEARNING_IDS.classes.startingSoon, 1000);
    const page = value(await classes.getOnlineClassList(LEARNING_IDS.classPurchase)) as Awaited<
      ReturnType<OnlineClassRemoteDatasource['getOnlineClassList']>
    >;
    const byId = new Map(page.records.map((c) => [c.paketProgramStreamingID, c]));
    // 1000 ms is 1000 / 3,600,000 hours, and times 3600 that is 1 second. No elapsed time creeps
    // in, because start and remainder come from the same moment.
    expect(Math.floor(byId.get(LEARNING_IDS.classes.startingSoon)!.sisaJam * 3600)).toBe(1);
    // A class that has already begun counts below zero.
    expect(byId.get(LEARNING_IDS.classes.running)!.sisaJam).toBeLessThan(0);
    expect(byId.get(LEARNING_IDS.classes.noStart)!.tanggalMulai).toBe('');
    expect(byId.get(LEARNING_IDS.classes.noModules)!.dataMateri).toEqual([]);
  });

  // Links are expected back with their scheme unchanged, "javascript:" included. The finished
  // class's schedule has no link, so its answer lacks "data" and the client reports a failure.
  it.each([
    [LEARNING_IDS.schedules.running, { type: 'ok', value: expect.objectContaining({ link: expect.stringMatching(/^https:/) }) }],
    [LEARNING_IDS.schedules.noModules, { type: 'ok', value: expect.objectContaining({ link: expect.stringMatching(/^javascript:/) }) }],
    [
      LEARNING_IDS.schedules.finished,
      { type: 'failure', value: expect.objectContaining({ message: 'unknown error occured', description: 'response data null' }) },
    ],
  ])('schedule %d', async (id, expected) => {
    expect(await classes.getSchedule(id)).toEqual(expected);
  });

  it('another student sees none of it', async () => {
    // A copy of the demo user under id 2; the purchases belong to user 1, so the new id alone is
    // enough to lose them.
    demo.db.users.push({ ...demo.db.users[0], id: 2, username: 'lain@velmora.test', email: 'lain@velmora.test' });
    demo.db.tokens.set('lain', 'lain@velmora.test');
    // Fetched directly because the repositories above send the demo student's token.
    const other = await fetch(`${demo.url}/api/global/kelasonline/list?tryoutKuID=${LEARNING_IDS.classPurchase}`, {
      headers: { Authorization: 'Bearer lain' },
    }).then((r) => r.json());
    // A purchase of someone else reads as an empty page, not as an error.
    expect(other.data.records).toEqual([]);
  });
});
