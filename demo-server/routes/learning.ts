/*
 * Serves the learning part of the demo: packet videos, online classes, their modules and the
 * meeting link of a class. Registration first seeds the packets, purchases and class tables, and
 * the routes then read those through the same database. Lists are reached by the student's
 * purchase id, while single items are found by their own id and checked for ownership of the
 * packet. Class times live in the tables rather than in the seed, which lets the helpers at the
 * end change them for a test.
 */
import type { Context, Hono } from 'hono';
import { now, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { packetById, packets, purchases, purchasesOf } from '../purchases';
import { signedInUser } from '../request';
import { MEDIA_MARKER, thumbnailAddress, videoAddress } from './video_files';
import {
  GROUP_LINKS,
  LEARNING_IDS,
  SEED_CLASS_SCHEDULES,
  SEED_CLASSES,
  SEED_VIDEOS,
  VIDEO_PACKET_MATERI,
  type SeedClass,
  type SeedModule,
} from '../seed/learning';

export { LEARNING_IDS };

/**
 * A row without "start" is a class with no time set; it is still listed, with empty dates.
 */
interface ClassRow extends SeedClass {
  start?: Date;
  /** Set by tests: at the next list answer the class starts this many milliseconds after that answer. */
  startInMsAtNextAnswer?: number;
}

interface LearningTables {
  classes: ClassRow[];
  /** jadwalStreamingID -> meeting link; undefined answers without "data". */
  schedules: Map<number, string | undefined>;
}

/**
 * Turns the word in the address into the module's type number; a word that is not listed, such as
 * "video", finds no type and ends in a 404.
 */
const KINDS: Record<string, 1 | 2 | 3> = { materi: 1, soal: 2, tugas: 3 };
const SETTLED = 3;
const CREATED = '2026-07-01T08:00:00';

/**
 * Seeded offsets become real times against the demo clock when the table is built, so an offset of
 * -600,000 is a class begun ten minutes earlier. An offset of 0 is a real start, hence the
 * comparison with undefined. Rows are copied so that changing a start or length leaves the seed as
 * it was.
 */
function tables(db: DemoDb): LearningTables {
  return table(db, 'learning', () => {
    const base = now(db).getTime();
    return {
      classes: SEED_CLASSES.map((c) => ({ ...c, start: c.startOffsetMs === undefined ? undefined : new Date(base + c.startOffsetMs) })),
      schedules: new Map(SEED_CLASS_SCHEDULES.map((s) => [s.jadwalStreamingID, s.link])),
    };
  });
}

/** The demo account owns the two packets from the start, as settled purchases in the one purchases table. */
function seed(db: DemoDb): void {
  // The two packets are added together, so finding the video packet stands for both.
  if (!packetById(db, LEARNING_IDS.videoPacket)) {
    packets(db).push(
      {
        paketProgramID: LEARNING_IDS.videoPacket,
        kind: 'video',
        namaPaket: 'Video Belajar Matematika UTBK',
        deskripsi: '<p>Lima video pembahasan konsep matematika.</p>',
        keteranganLengkap: '<p>Lima video pembahasan konsep matematika.</p>',
        materi: VIDEO_PACKET_MATERI,
        ...GROUP_LINKS,
      },
      {
        paketProgramID: LEARNING_IDS.classPacket,
        kind: 'kelas-online',
        namaPaket: 'Kelas Online Matematika Langsung',
        deskripsi: '<p>Kelas langsung bersama tutor.</p>',
        ...GROUP_LINKS,
      },
    );
  }
  // Each purchase is checked by its own id, so seeding the same database again adds no duplicate.
  // One number serves as both purchase id and "tryoutKuID".
  for (const [id, paketProgramID] of [
    [LEARNING_IDS.videoPurchase, LEARNING_IDS.videoPacket],
    [LEARNING_IDS.classPurchase, LEARNING_IDS.classPacket],
  ]) {
    if (!purchases(db).some((p) => p.paketProgramBeliID === id)) {
      purchases(db).push({ paketProgramBeliID: id, tryoutKuID: id, paketProgramID, userId: 1, statusID: SETTLED, createdDate: CREATED });
    }
  }
  // Builds the class tables now, so that the offsets count from registration and not from the
  // first request.
  tables(db);
}

/** UTC without a zone designator, as the back end sends times. */
const utc = (d: Date) => d.toISOString().slice(0, -1);

/** The packet of a settled purchase of the signed-in student named by its "tryoutKuID". */
function ownedPacketId(c: Context, db: DemoDb, tryoutKuID: string | undefined): number | undefined {
  const user = signedInUser(c, db);
  // Only digits are accepted, so a missing value, "-1" or "1.5" names no purchase.
  if (!user || !tryoutKuID || !/^\d+$/.test(tryoutKuID)) return undefined;
  const id = Number(tryoutKuID);
  // A purchase without its own "tryoutKuID" is found by its purchase id instead.
  return purchasesOf(db, user.id, [SETTLED]).find((p) => (p.tryoutKuID ?? p.paketProgramBeliID) === id)?.paketProgramID;
}

/**
 * For the routes that name a video, class or schedule directly and so carry no purchase id to look
 * up.
 */
function ownsPacket(c: Context, db: DemoDb, paketProgramID: number): boolean {
  const user = signedInUser(c, db);
  return Boolean(user && purchasesOf(db, user.id, [SETTLED]).some((p) => p.paketProgramID === paketProgramID));
}

/**
 * Video modules belong to no class and keep the 0. Call it through an arrow function in a map:
 * passed directly, it would take the array index as the class id.
 */
const moduleJson = (m: SeedModule, paketProgramStreamingID = 0) => ({
  paketProgramStreamingID,
  paketProgramStreamingMateriID: m.id,
  nama: m.nama,
  type: m.type,
  link: m.link,
});

function videoJson(v: (typeof SEED_VIDEOS)[number], origin: string) {
  // An own-hosted video plays from the demo's video host, with the thumbnail beside its files.
  const file = v.url.startsWith('{origin}') ? v.url.split(MEDIA_MARKER)[1] : undefined;
  // With a file name the video and thumbnail addresses are built for this server; without one, as
  // for YouTube, the seeded address is sent and the thumbnail stays empty.
  return {
    paketProgramVideoID: v.paketProgramVideoID,
    paketProgramID: LEARNING_IDS.videoPacket,
    nama: v.nama,
    url: file ? videoAddress(origin, file) : v.url,
    urlThumbnail: file ? thumbnailAddress(origin, file) : '',
    seq: v.seq,
    deskripsi: v.deskripsi,
    iniGratis: false,
    iniReguler: true,
    iniPremium: false,
    createdDate: CREATED,
    updatedDate: CREATED,
    ...GROUP_LINKS,
    dataMateri: v.modules.map((m) => moduleJson(m)),
  };
}

/**
 * Describes a class as seen at the moment "at". Callers pass one moment for a whole list, so that
 * its rows agree with each other.
 */
function classJson(row: ClassRow, at: Date) {
  const end = row.start ? new Date(row.start.getTime() + row.lengthMs) : undefined;
  // Negative once the class has begun, and 0 when it has no start. The three "sisa" fields each
  // give the whole remainder in their own unit, not parts to add up: 5,400,000 ms is 0.0625 days,
  // 1.5 hours and 90 minutes.
  const leftMs = row.start ? row.start.getTime() - at.getTime() : 0;
  return {
    judul: row.judul,
    tanggalMulai: row.start ? utc(row.start) : '',
    tanggalSelesai: end ? utc(end) : '',
    mulaiString: '',
    selesaiString: '',
    sisaHari: leftMs / 86_400_000,
    sisaJam: leftMs / 3_600_000,
    sisaMenit: leftMs / 60_000,
    dataMateri: row.modules.map((m) => moduleJson(m, row.paketProgramStreamingID)),
    statusID: 1,
    paketProgramStreamingID: row.paketProgramStreamingID,
    paketProgramID: LEARNING_IDS.classPacket,
    jadwalStreamingID: row.jadwalStreamingID,
    seq: row.seq,
    urlThumbnail: '',
    deskripsi: row.deskripsi,
    iniGratis: false,
    iniReguler: true,
    iniPremium: false,
    createdDate: CREATED,
    updatedDate: CREATED,
    ...GROUP_LINKS,
  };
}

/**
 * Wraps the full list as page 1 of 1, also when it is empty, so a client that pages stops after
 * one request.
 */
const onePage = (records: unknown[]) => ({
  pageIndex: 1,
  pageSize: 1000,
  totalPages: 1,
  totalRecords: records.length,
  totalRecordsFiltered: records.length,
  records,
});

export function registerLearning(app: Hono, db: DemoDb): void {
  // Comes before the routes, which count on the packets and purchases being there.
  seed(db);

  app.get('/api/global/videoku/list', (c) => {
    const packet = ownedPacketId(c, db, c.req.query('tryoutKuID'));
    // An unknown, unsettled or foreign purchase, or one of another packet, gets an empty page
    // rather than an error.
    if (packet !== LEARNING_IDS.videoPacket) return envelope(c, onePage([]));
    const origin = new URL(c.req.url).origin;
    // Sorted on a copy, because sort works in place and would reorder the shared seed.
    return envelope(c, onePage([...SEED_VIDEOS].sort((a, b) => a.seq - b.seq).map((v) => videoJson(v, origin))));
  });

  // Registered ahead of the ":kind" route, since Hono tries handlers in order; the other way round
  // "list" would be taken for a module kind and answered with 404.
  app.get('/api/global/videoku/list/:id', (c) => {
    const video = SEED_VIDEOS.find((v) => String(v.paketProgramVideoID) === c.req.param('id'));
    if (!video || !ownsPacket(c, db, LEARNING_IDS.videoPacket)) return fail(c, 'Video tidak ditemukan', 404);
    return envelope(c, videoJson(video, new URL(c.req.url).origin));
  });

  app.get('/api/global/videoku/:kind/:id', (c) => {
    const type = KINDS[c.req.param('kind')];
    const video = SEED_VIDEOS.find((v) => String(v.paketProgramVideoID) === c.req.param('id'));
    // An unknown kind, an unknown video and a packet the student does not own share one answer, so
    // the reply does not tell them apart.
    if (!type || !video || !ownsPacket(c, db, LEARNING_IDS.videoPacket)) return fail(c, 'Modul tidak ditemukan', 404);
    const links = video.modules.filter((m) => m.type === type).map((m) => moduleJson(m));
    // A kind the video lacks answers without "data".
    return links.length ? envelope(c, links) : c.json({ message: 'success', statusCode: 200 });
  });

  app.get('/api/global/kelasonline/list', (c) => {
    const packet = ownedPacketId(c, db, c.req.query('tryoutKuID'));
    if (packet !== LEARNING_IDS.classPacket) return envelope(c, onePage([]));
    // Read once for the whole answer: a start set below and the time left until it are measured
    // from the same instant, which keeps "sisaJam" exact.
    const at = now(db);
    // The copied array can be sorted freely, but its rows are the stored ones, so a start written
    // in the loop lasts.
    const rows = [...tables(db).classes].sort((a, b) => a.seq - b.seq);
    for (const row of rows) {
      if (row.startInMsAtNextAnswer === undefined) continue;
      row.start = new Date(at.getTime() + row.startInMsAtNextAnswer);
      // Used up by this answer; left in place, the class would move ahead with each request and
      // never begin.
      row.startInMsAtNextAnswer = undefined;
    }
    return envelope(c, onePage(rows.map((r) => classJson(r, at))));
  });

  app.get('/api/global/kelasonline/:kind/:id', (c) => {
    const type = KINDS[c.req.param('kind')];
    const row = tables(db).classes.find((r) => String(r.paketProgramStreamingID) === c.req.param('id'));
    if (!type || !row || !ownsPacket(c, db, LEARNING_IDS.classPacket)) return fail(c, 'Modul tidak ditemukan', 404);
    const links = row.modules.filter((m) => m.type === type).map((m) => moduleJson(m, row.paketProgramStreamingID));
    return links.length ? envelope(c, links) : c.json({ message: 'success', statusCode: 200 });
  });

  app.get('/api/jadwalStreaming/cache/:id', (c) => {
    // Text that is not a number becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(c.req.param('id'));
    const t = tables(db);
    const row = t.classes.find((r) => r.jadwalStreamingID === id);
    // Asks whether the key exists, because a schedule stored with an undefined link is known and
    // must answer without "data", not with 404.
    if (!row || !t.schedules.has(id) || !ownsPacket(c, db, LEARNING_IDS.classPacket)) return fail(c, 'Jadwal tidak ditemukan', 404);
    const link = t.schedules.get(id);
    if (link === undefined) return c.json({ message: 'success', statusCode: 200 });
    const end = row.start ? new Date(row.start.getTime() + row.lengthMs) : undefined;
    // A class without a time gives null dates here, where the list gives empty strings, and the
    // time left is sent as 0 instead of being worked out.
    return envelope(c, {
      jadwalStreamingID: id,
      tipe: 1,
      tipeNama: 'Zoom',
      kelasID: 7,
      kelasNama: 'Intensif UTBK A',
      kelasSesiID: 3,
      kelasSesiNama: 'Sesi Pagi',
      tanggalMulai: row.start ? utc(row.start) : null,
      tanggalSelesai: end ? utc(end) : null,
      judul: row.judul,
      materi: row.judul,
      link,
      cabangID: 1,
      cabangNama: 'Velmora Pusat',
      mulaiString: '',
      selesaiString: '',
      sisaHari: 0,
      sisaJam: 0,
      sisaMenit: 0,
      createdDate: CREATED,
      updatedDate: CREATED,
    });
  });
}

/** Tests: the class starts `inMs` after the next list answer (so its "sisaJam" is exact) and lasts `lengthMs`. */
export function startClassAtNextAnswer(db: DemoDb, paketProgramStreamingID: number, inMs: number, lengthMs?: number): void {
  const row = tables(db).classes.find((r) => r.paketProgramStreamingID === paketProgramStreamingID);
  if (!row) throw new Error(`no demo class ${paketProgramStreamingID}`);
  // The old start stays in force until the list is next read; the schedule route does not apply
  // the pending one.
  row.startInMsAtNextAnswer = inMs;
  if (lengthMs !== undefined) row.lengthMs = lengthMs;
}

/** Tests: the meeting link a schedule answers with; undefined answers without "data". */
export function setScheduleLink(db: DemoDb, jadwalStreamingID: number, link: string | undefined): void {
  // Setting undefined keeps the key, so the schedule stays known. An id that belongs to no class
  // still answers 404.
  tables(db).schedules.set(jadwalStreamingID, link);
}

/** Tests: the packet has no classes. */
export function clearClasses(db: DemoDb): void {
  // Empties the stored array in place. The schedules remain, but their route needs the class row
  // too and then answers 404.
  tables(db).classes.length = 0;
}
