export type BottomSheetQuestionNumberType = 'common' | 'correct' | 'selected' | 'answered' | 'wrong';

export interface TileColours {
  text: string;
  background: string;
  border: string;
}

const COLOURS: Record<BottomSheetQuestionNumberType, TileColours> = {
  common: { text: 'var(--ion-text-color)', background: 'var(--ion-background-color)', border: 'var(--vm-divider)' },
  correct: { text: 'var(--vm-on-inverse)', background: 'var(--vm-correct-text)', border: 'var(--vm-correct-text)' },
  selected: { text: 'var(--ion-color-secondary-contrast)', background: 'var(--ion-color-secondary)', border: 'var(--ion-color-secondary)' },
  answered: { text: 'var(--vm-on-inverse)', background: 'var(--vm-link)', border: 'var(--vm-link)' },
  wrong: { text: 'var(--ion-color-primary)', background: 'var(--vm-primary-soft)', border: 'var(--ion-color-primary)' },
};

/** What a tile's colour says, in words for its name and as a mark that is not a colour. */
const STATES: Record<BottomSheetQuestionNumberType, { words: string; mark: string }> = {
  common: { words: 'belum dijawab', mark: '' },
  correct: { words: 'benar', mark: '✓' },
  selected: { words: 'sedang dibuka', mark: '●' },
  answered: { words: 'sudah dijawab', mark: '✓' },
  wrong: { words: 'salah', mark: '✕' },
};

export const BottomSheetQuestionNumberType = {
  colours(type: BottomSheetQuestionNumberType): TileColours {
    return COLOURS[type];
  },
  /** The tile's accessible name: its number and its state ("Soal 3, sudah dijawab"). */
  label(type: BottomSheetQuestionNumberType, number: number): string {
    return `Soal ${number}, ${STATES[type].words}`;
  },
  mark(type: BottomSheetQuestionNumberType): string {
    return STATES[type].mark;
  },
  /** The review tile of a question: the one on screen, unanswered, or marked by its score. */
  from(answer: { readonly isCorrect: boolean } | undefined, index: number, selectedIndex: number): BottomSheetQuestionNumberType {
    if (index === selectedIndex) return 'selected';
    if (!answer) return 'common';
    return answer.isCorrect ? 'correct' : 'wrong';
  },
  toString(type: BottomSheetQuestionNumberType): string {
    return `BottomSheetQuestionNumberType.${type}`;
  },
};

/** One tile of the question sheet; `index` is what the sheet completes with. */
export interface BottomSheetQuestion {
  readonly index: number;
  readonly type: BottomSheetQuestionNumberType;
  readonly number: number;
}
