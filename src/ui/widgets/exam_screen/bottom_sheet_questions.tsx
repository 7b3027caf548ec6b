/*
 * Shows the questions as numbered tiles and reports the one tapped. Each tile arrives with its
 * type already decided, and colours, spoken label and mark are all looked up from that type, so
 * the state never rests on colour alone. The modal's `done` is handed down as `onDone`, which
 * completes the sheet with a tile's index, or with nothing from the close button.
 */
import { BottomSheetQuestionNumberType, type BottomSheetQuestion } from './bottom_sheet_question_number_type';
import { SheetFrame, showModal, type SheetHandle } from './modal_sheet';

export interface BottomSheetQuestionsProps {
  /**
   * `number` is what the student reads and `index` is what comes back: a tile with index 1 and
   * number 2 shows "2" and completes with 1.
   */
  tiles: readonly BottomSheetQuestion[];
  onDone: (index?: number) => void;
}

export function BottomSheetQuestions({ tiles, onDone }: BottomSheetQuestionsProps) {
  return (
    <SheetFrame title="Daftar Soal" onClose={() => onDone()}>
      <div className="vm-sheet-tiles" role="list">
        {tiles.map((tile) => {
          // A 'common' tile has an empty mark, so its mark span is left out. For tiles that are
          // not selected, `aria-current` becomes undefined, which drops the attribute.
          const c = BottomSheetQuestionNumberType.colours(tile.type);
          return (
            // A list item holding a real button, so the tile is announced and pressed as a button.
            <span key={`${tile.index}`} role="listitem" className="vm-sheet-tile-item">
              <button
                type="button"
                className="vm-sheet-tile"
                data-type={tile.type}
                aria-label={BottomSheetQuestionNumberType.label(tile.type, tile.number)}
                aria-current={tile.type === 'selected' || undefined}
                style={{ color: c.text, background: c.background, borderColor: c.border }}
                onClick={() => onDone(tile.index)}
              >
                {tile.number}
                {BottomSheetQuestionNumberType.mark(tile.type) && (
                  <span className="vm-sheet-tile-mark" aria-hidden="true">
                    {BottomSheetQuestionNumberType.mark(tile.type)}
                  </span>
                )}
              </button>
            </span>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** The question list; completes with the tapped tile's index, or undefined when closed. */
export function showBottomSheetQuestions(tiles: readonly BottomSheetQuestion[]): SheetHandle<number> {
  // Index 0 is a valid result, so callers need to compare with undefined to detect a closed sheet.
  return showModal<number>((done) => <BottomSheetQuestions tiles={tiles} onDone={done} />, { sheet: true });
}
