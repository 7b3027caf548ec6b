export type BottomSheetQuestionNumberType = 'common' | 'correct' | 'selected' | 'answered' | 'wrong';

export interface TileColours {
  text: string;
  background: string;
  border: string;
}

const COLOURS: Record<BottomSheetQuestionNumberType, TileColours> = {
  common: { text: '#121212', background: '#FFFFFF', border: '#CCCCCC' },
  correct: { text: '#FFFFFF', background: '#1BB18C', border: '#1BB18C' },
  selected: { text: '#FFFFFF', background: '#FE8600', border: '#FE8600' },
  answered: { text: '#FFFFFF', background: '#2196F3', border: '#2196F3' },
  wrong: { text: '#9A0417', background: '#FFDBD8', border: '#9A0417' },
};

export const BottomSheetQuestionNumberType = {
  colours(type: BottomSheetQuestionNumberType): TileColours {
    return COLOURS[type];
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
