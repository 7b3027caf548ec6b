/*
 * Checks the pure navigation rules of a running exam without rendering anything: steps forward and
 * back, the tiles of the question sheet, and the position taken when a new running state arrives.
 * Small builders make subjects and positions, and table rows pair an input with the exact result.
 * The groups differ in where answers come from: the sheet reads a separate answer map, while
 * resuming reads the answers loaded with the questions.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '@/features/exam/entities/question_entity';
import { SubjectModel, type SubjectEntity } from '@/features/exam/entities/subject_entity';
import { initializeQuestion, nextMove, prevMove, questionSheet, type ExamNavigationState } from './exam_navigation';

/**
 * Shared by all subjects built here, so no two questions have the same soalID, and an answer keyed
 * by that id can mark only one tile.
 */
let nextId = 1;
/**
 * The type of each entry picks the field it fills: a number goes to jawaban and a string to
 * jawabanEsai. Both 0 and the empty string left in the other field count as no answer when
 * resuming, so [2, 0] means answered, then unanswered.
 */
function subject(pelajaranID: number, answers: (string | number | null)[]): SubjectEntity {
  const dataSoal = answers.map((a) =>
    QuestionModel.fromJson({
      soalID: nextId++,
      jenis: typeof a === 'number' ? 1 : 3,
      pilihan1: 'a',
      pilihan2: 'b',
      pilihan3: 'c',
      jawaban: typeof a === 'number' ? a : 0,
      jawabanEsai: typeof a === 'string' ? a : '',
    }),
  );
  return SubjectModel.updateDataSoal(SubjectModel.fromJson({ pelajaranID }), dataSoal);
}
/**
 * Subject first, then question, both counted from 0. The flag matters only to the placement tests;
 * moves and sheets do not read it.
 */
const at = (s: number, q: number, canChangeSubject = true): ExamNavigationState => ({
  currentSubjectIndex: s,
  currentQuestionIndex: q,
  canChangeSubject,
});

// Subjects of 3 and 2 questions, and an empty third one.
const subjects = [subject(1, [0, 0, 0]), subject(2, [0, 0]), subject(3, [])];

describe('Kembali and Selanjutnya', () => {
  // The number after each name is the time mode, where 1 is continuous and 0 and 2 are per
  // subject. With three questions, at(0, 2) fails the test 2 < 2, so continuous mode enters
  // subject 1 and the other modes give undefined. Only a forward step inside a subject under
  // continuous numbering asks for the draft to be saved.
  it.each([
    ['continuous: next within a subject saves the draft', 1, at(0, 1), 'next', { subjectIndex: 0, questionIndex: 2, saveDraft: true }],
    [
      'continuous: next from the last question enters the next subject',
      1,
      at(0, 2),
      'next',
      { subjectIndex: 1, questionIndex: 0, saveDraft: false },
    ],
    ['continuous: next enters a subject without questions', 1, at(1, 1), 'next', { subjectIndex: 2, questionIndex: 0, saveDraft: false }],
    ['continuous: next on the very last subject', 1, at(2, 0), 'next', undefined],
    [
      'continuous: back from a first question returns to the previous subject',
      1,
      at(1, 0),
      'prev',
      { subjectIndex: 0, questionIndex: 2, saveDraft: false },
    ],
    ['continuous: back from the first subject', 1, at(0, 0), 'prev', undefined],
    ['per subject: next on the last question', 0, at(0, 2), 'next', undefined],
    ['per subject: next within a subject saves nothing', 0, at(0, 0), 'next', { subjectIndex: 0, questionIndex: 1, saveDraft: false }],
    ['per subject: back on the first question', 0, at(1, 0), 'prev', undefined],
    ['per subject: back within a subject', 2, at(1, 1), 'prev', { subjectIndex: 1, questionIndex: 0, saveDraft: false }],
  ] as const)('%s', (_name, jenisWaktu, pos, direction, expected) => {
    expect((direction === 'next' ? nextMove : prevMove)(subjects, pos, jenisWaktu)).toEqual(expected);
  });

  it('back from a subject whose previous one has no question goes nowhere', () => {
    // The previous subject exists but is empty, so it has no last question to land on.
    expect(prevMove([subject(1, []), subject(2, [0])], at(1, 0), 1)).toBeUndefined();
  });
});

describe('question sheet', () => {
  // Keyed by pelajaranID and then soalID. The one entry is the second question of the second
  // subject, the fifth overall, and it alone accounts for the "answered" tile.
  const answers = new Map([[2, new Map([[subjects[1].dataSoal[1].soalID, 'esai']])]]);

  it('lists every question across subjects under continuous numbering', () => {
    // Three questions come before the second subject, so its first one is tile 4, and the empty
    // third subject adds none.
    const sheet = questionSheet(subjects, at(1, 0), 1, answers)!;
    expect(sheet.tiles.map((t) => [t.number, t.type])).toEqual([
      [1, 'common'],
      [2, 'common'],
      [3, 'common'],
      [4, 'selected'],
      [5, 'answered'],
    ]);
    expect(sheet.targets[4]).toEqual({ subjectIndex: 1, questionIndex: 1 });
  });

  it('lists the current subject only, numbered from 1, otherwise', () => {
    // The open question is the one with an answer, and it shows as "selected": the current
    // position outranks the answered state.
    const sheet = questionSheet(subjects, at(1, 1), 0, answers)!;
    expect(sheet.tiles.map((t) => [t.number, t.type])).toEqual([
      [1, 'common'],
      [2, 'selected'],
    ]);
    // Index 5 is past the three subjects, so there is no current subject to list.
    expect(questionSheet(subjects, at(5, 0), 0, answers)).toBeUndefined();
  });
});

describe('placing the page for a new running state', () => {
  // The last answered question is index 2 in the first subject and index 1 in the second. Each
  // also has an unanswered question before and after it, so neither the first answer nor the last
  // question would pass for the right result.
  const resumed = [subject(1, [2, 0, 3, 0]), subject(2, [0, 'x', 0])];
  const base = { canChangeSubject: true, held: at(0, 0), subjects: resumed };

  // The last value of a row tells whether the answer holder is filled, which follows
  // isUpdateFromAPI. A fresh load at elapsed 0 opens question 0 although answers exist, because
  // that test comes before the search for answers. A tick at -10 stays on question 3, since only a
  // fresh load may reset the position.
  it.each([
    ['a fresh load at elapsed 0 opens the first question', { subjectIndex: 0, elapsedSeconds: 0, isUpdateFromAPI: true }, at(0, 0), true],
    [
      'a fresh load with saved answers resumes at the last answered question of the subject',
      { subjectIndex: 0, elapsedSeconds: 50, isUpdateFromAPI: true },
      at(0, 2),
      true,
    ],
    [
      '… of the clock subject under per-subject timing',
      { subjectIndex: 1, elapsedSeconds: 50, isUpdateFromAPI: true, canChangeSubject: false },
      at(1, 1, false),
      true,
    ],
    ['a tick keeps the question', { subjectIndex: 1, elapsedSeconds: 51, isUpdateFromAPI: false, held: at(1, 2) }, at(1, 2), false],
    [
      'a tick in another subject starts it at its first question',
      { subjectIndex: 1, elapsedSeconds: 51, isUpdateFromAPI: false, held: at(0, 3) },
      at(1, 0),
      false,
    ],
    [
      'a tick below zero keeps the question',
      { subjectIndex: 0, elapsedSeconds: -10, isUpdateFromAPI: false, held: at(0, 3) },
      at(0, 3),
      false,
    ],
  ])('%s', (_name, args, position, initializeAnswers) => {
    // The row is spread after the defaults, so a row names only what differs, such as its own held
    // position.
    expect(initializeQuestion({ ...base, ...args })).toEqual({ position, initializeAnswers });
  });

  it('a fresh load without any answer opens question 0', () => {
    // No question here has an answer, so the search for one is skipped and the held position is
    // compared instead. It is in subject 0 while the clock is in subject 1, which gives question
    // 0.
    expect(initializeQuestion({ ...base, subjects, subjectIndex: 1, elapsedSeconds: 40, isUpdateFromAPI: true }).position).toEqual(
      at(1, 0),
    );
  });
});
