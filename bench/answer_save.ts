/*
 * Measures how long a local answer save takes by driving ExamBloc over an ExamRepository and a
 * LocalStorage that sit on fake stores. An untimed pass answers the 200 questions once, then five
 * timed rounds answer them again, one save awaited after another. The 1000 timings are sorted and
 * read at two percentiles, and the store supplies the size row.
 */
import { performance } from 'node:perf_hooks';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';
import { QuestionModel, type QuestionEntity } from '@/features/exam/entities/question_entity';
import { ExamBloc } from '@/features/exam/exam_bloc';
import type { ExamRemoteDataSource } from '@/features/exam/exam_remote_data_source';
import { QuestionType } from '@/features/exam/question_types/question_types';
import { ExamRepository } from '@/features/exam/exam_repository';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import type { BenchRow } from './bundle_size';

/** A sample answer per question type; the typed ones write a text. */
const SAMPLE_ANSWERS: ReadonlyMap<number, (round: number) => string> = new Map([
  [QuestionType.singleChoice, (round: number) => String((round % 4) + 1)],
  [QuestionType.multipleChoice, () => '1,0,1,0'],
  [QuestionType.trueFalse, () => '1,0,2,2'],
]);

/** The device store as the web build keeps it: every write serialised into one string entry. */
class StringStore extends FakeKeyValueStore {
  /**
   * Length of the latest value written, in UTF-16 code units; each set replaces it, so it is not a
   * running total.
   */
  bytes = 0;
  override async set(key: string, value: string): Promise<void> {
    this.bytes = value.length;
    await super.set(key, value);
  }
}

/** The cost of one answer save in a 200-question attempt whose questions carry 20 KB of HTML each. */
export async function answerSave(): Promise<BenchRow[]> {
  // One repeat is 53 characters, so 400 of them inside the tags make 21,207, and the slice cuts
  // that to exactly 20,000, dropping the closing tag.
  const html = `<p>${'Soal dengan teks panjang dan <math><mi>x</mi></math> '.repeat(400)}</p>`.slice(0, 20_000);
  const questions: QuestionEntity[] = Array.from({ length: 200 }, (_, i) =>
    QuestionModel.fromJson({
      soalID: 1000 + i,
      jenis: (i % 5) + 1,
      pertanyaan: html,
      pembahasan: html,
      pilihan1: html,
      pilihan2: 'B',
      pilihan3: 'C',
      pilihan4: 'D',
    }),
  );
  const store = new StringStore();
  // The remote source is an empty object, so a save that called one of its methods would throw
  // instead of reaching a network.
  const repository = new ExamRepository({} as ExamRemoteDataSource, new LocalStorage(store, new FakeSecureStore()));
  const bloc = new ExamBloc(repository);
  const text = (q: QuestionEntity, round: number) => (SAMPLE_ANSWERS.get(q.jenis) ?? ((r: number) => `jawaban ${r}`))(round);
  const saveOne = (q: QuestionEntity, round: number) =>
    bloc.answerQuestionLocally(345, 12, new QuestionAnswerMetadata(q.soalID, text(q, round), 'answerOption'), q, 7);

  for (const q of questions) await saveOne(q, 0);
  const times: number[] = [];
  for (let round = 1; round <= 5; round++) {
    for (const q of questions) {
      const start = performance.now();
      const r = await saveOne(q, round);
      times.push(performance.now() - start);
      // A failed save ends the benchmark, because its timing would not be that of a completed
      // save.
      if (r.type !== 'ok') throw new Error(`save failed: ${r.value.description}`);
    }
  }
  times.sort((a, b) => a - b);
  // With 1000 sorted samples, 0.5 reads index 500 and 0.95 reads index 950; the cap keeps p = 1 at
  // index 999.
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  return [
    { name: 'answer save, 200 questions (median)', value: `${at(0.5).toFixed(2)} ms` },
    { name: 'answer save, 200 questions (p95)', value: `${at(0.95).toFixed(2)} ms`, budget: '≤ 5 ms' },
    { name: 'answer store size, 200 answers', value: `${(store.bytes / 1024).toFixed(1)} KB` },
  ];
}
