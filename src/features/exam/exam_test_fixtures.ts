import axios from 'axios';
import { Env } from '@/cores/env/env';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import type { ExamClock } from './exam_clock';
import { ExamRemoteDataSource } from './exam_remote_data_source';
import { ExamRepository } from './exam_repository';

export const TEST_API = 'http://api.test/api';

/** A repository over a plain client and an in-memory device store. */
export function examRepositoryForTest(store = new FakeKeyValueStore()): { repository: ExamRepository; store: FakeKeyValueStore; localStorage: LocalStorage } {
  const env = new Env('http://api.test', 'key', 'referer', 'https://help.test/r', 'https://help.test/o', {} as LocalStorage);
  const remote = new ExamRemoteDataSource(axios.create({ adapter: 'fetch' }), env);
  const localStorage = new LocalStorage(store, new FakeSecureStore());
  return { repository: new ExamRepository(remote, localStorage), store, localStorage };
}

/** A question record as the back end sends it. */
export function questionJson(soalID: number, jenis: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { soalID, jenis, pertanyaan: `<p>Soal ${soalID}</p>`, pilihan1: 'A', pilihan2: 'B', pilihan3: 'C', pilihan4: 'D', jawaban: 0, jawabanEsai: '', ...extra };
}

/** A clock the test moves by hand; the timer fires only when told. */
export class ManualExamClock implements ExamClock {
  mono = 0;
  wall = 1_700_000_000_000;
  private ticks = new Set<() => void>();

  monotonicMs(): number {
    return this.mono;
  }

  wallMs(): number {
    return this.wall;
  }

  every(_ms: number, tick: () => void): () => void {
    this.ticks.add(tick);
    return () => this.ticks.delete(tick);
  }

  get timers(): number {
    return this.ticks.size;
  }

  /** Moves both clocks by whole seconds, firing the timer once per second. */
  advance(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      this.mono += 1000;
      this.wall += 1000;
      for (const t of [...this.ticks]) t();
    }
  }

  /** The timer stood still (throttled, device asleep) while time went on. */
  pause(seconds: number, monotonicStops = false): void {
    if (!monotonicStops) this.mono += seconds * 1000;
    this.wall += seconds * 1000;
  }
}
