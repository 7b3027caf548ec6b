// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnswerQuestionBulk } from '../entities/answer_question_bulk';
import { KantongJson } from '../entities/kantong_json';
import { QuestionAnswerMetadata } from '../entities/question_answer_metadata';
import { QuestionModel } from '../entities/question_entity';
import { QuestionType, questionTypeOf } from './question_types';

/**
 * Checks the rules that `questionTypeOf` picks for a jenis: the text an answer starts with, which
 * texts may be saved and what then lands in the record, and which types are typed. Questions are
 * built through `QuestionModel.fromJson`, and 9 and 6 serve as values outside the five types. The
 * last block pins the readable text of the outgoing records.
 */
const question = (json: Record<string, unknown>) =>
  QuestionModel.fromJson({ soalID: 1, pilihan1: 'a', pilihan2: 'b', pilihan3: 'c', pilihan4: 'd', ...json });

describe('question types', () => {
  it.each([
    [QuestionType.singleChoice, { jawaban: 3 }, '3'],
    [QuestionType.singleChoice, {}, '0'],
    [QuestionType.number, { jawabanEsai: '12' }, '12'],
    [QuestionType.text, {}, ''],
    [QuestionType.multipleChoice, {}, '0,0,0,0'],
    [QuestionType.multipleChoice, { jawabanEsai: '1,0' }, '1,0'],
    [QuestionType.trueFalse, {}, '2,2,2,2'],
    [9, { jawabanEsai: 'x' }, 'x'],
  ])('jenis %i with %j starts with %j', (jenis, json, expected) => {
    // Four options and no stored answer give four items, '0,0,0,0'; a stored '1,0' comes back as
    // it is, not padded to four.
    expect(questionTypeOf(jenis).answerText(question({ jenis, ...json }))).toBe(expected);
  });

  it.each([
    [QuestionType.singleChoice, ' 4 ', true, { jawaban: 4 }],
    [QuestionType.singleChoice, '4a', false, undefined],
    [QuestionType.number, '', true, { jawabanEsai: '' }],
    [QuestionType.trueFalse, '1,0,2', true, { jawabanEsai: '1,0,2' }],
    [9, 'x', true, { jawabanEsai: 'x' }],
  ])('jenis %i saves %j: %s', (jenis, text, saves, written) => {
    const rules = questionTypeOf(jenis);
    // ' 4 ' passes because the text is trimmed before the digit check; '4a' is refused here, since
    // `Number.parseInt` alone would read it as 4.
    expect(rules.canSave(text)).toBe(saves);
    // A refused text must not reach `writeAnswer`, so its row ends here.
    if (!written) return;
    const record: Record<string, unknown> = {};
    rules.writeAnswer(record, text);
    expect(record).toEqual(written);
  });

  it('only the number and text types keep a typed draft', () => {
    // 6 has no entry in the rules map and falls back to `otherType`, which is not typed.
    expect([1, 2, 3, 4, 5, 6].filter((j) => questionTypeOf(j).typed)).toEqual([2, 3]);
  });
});

describe('readable forms of the outgoing records', () => {
  it('name the record and each field', () => {
    const k = new KantongJson(5, 2, 'x');
    expect(String(k)).toBe('KantongJson(soalId: 5, jawaban: 2, jawabanEsai: x)');
    expect(String(new AnswerQuestionBulk(3, '9', [k]))).toBe(
      'AnswerQuestionBulk(jadwalUjianId: 3, jadwalUjianAbsensiId: 9, kantongJson: [KantongJson(soalId: 5, jawaban: 2, jawabanEsai: x)])',
    );
    expect(String(new QuestionAnswerMetadata(5, '1', 'saveButton'))).toBe(
      'QuestionAnswerMetadata(soalID: 5, jawaban: 1, source: SaveActionSource.saveButton)',
    );
  });
});
