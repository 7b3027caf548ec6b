/*
 * Turns the loaded attempts of a tryout into a list of cards, each with a score badge and two
 * buttons. The list sorts the attempts, picks each note and binds the callbacks; the card decides
 * whether its detail button works. Until the state is a success nothing is rendered.
 */
import type { BaseState } from '@/cores/utils/base_state';
import { logDebug } from '@/cores/utils/logger';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import type { TryoutResultEntity } from '@/features/tryout/entities/tryout_result_entity';
import { BaseButton } from '@/ui/widgets/base_button';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { TryoutColors } from './tryout_colors';
import { TryoutScore } from './tryout_score';
import './tryout.css';

const BUTTON = { width: '100%', height: 40 };
export const FIRST_RESULT_NOTE = 'Ranking dan Grafik menggunakan nilai pertama';

export interface TryoutResultProps {
  state: BaseState<readonly TryoutResultEntity[]>;
  current: TryoutEntity;
  onSeeDetailScore?: (result: TryoutResultEntity) => void;
  onSeeDiscussion?: (entry: TryoutEntity) => void;
}

/** The student's attempts at this tryout, first attempt first. */
export function TryoutResult({ state, current, onSeeDetailScore, onSeeDiscussion }: TryoutResultProps) {
  if (state.type !== 'success') return null;
  // Sorting works in place, so it runs on a copy and leaves the state's list as it was. Missing
  // data counts as an empty list.
  const results = [...(state.data ?? [])].sort((a, b) => a.sequence - b.sequence);
  const discuss = () => onSeeDiscussion?.(current);
  // Without attempts there is no score to show, but the discussion stays reachable.
  if (results.length === 0) {
    return (
      <div className="vm-result-list">
        <div className="vm-result-card">
          <PrimaryFilledTextButton text="Pembahasan" onPressed={discuss} size={BUTTON} />
        </div>
      </div>
    );
  }
  // Position, not the sequence number, marks the first attempt: if the lowest sequence is 2, that
  // card still gets the first-result note. The index in the key keeps keys unique when ID and
  // sequence repeat.
  return (
    <div className="vm-result-list">
      {results.map((result, i) => (
        <TryoutResultCard
          key={`${result.jadwalUjianAbsensiID}-${result.sequence}-${i}`}
          result={result}
          index={i}
          note={i === 0 ? FIRST_RESULT_NOTE : `Pengerjaan ke ${result.sequence}`}
          onDetail={() => onSeeDetailScore?.(result)}
          onDiscussion={discuss}
        />
      ))}
    </div>
  );
}

export interface TryoutResultCardProps {
  result: TryoutResultEntity;
  index: number;
  note: string;
  onDetail: () => void;
  onDiscussion: () => void;
}

export function TryoutResultCard({ result, index, note, onDetail, onDiscussion }: TryoutResultCardProps) {
  logDebug(`sequence ${result.sequence}`);
  // Tested before truncation: 0.5 shows as 0 and has no detail, 1 has it.
  const enabled = result.nilai >= 1;
  return (
    <div className="vm-result-card" data-testid="result-card">
      <TryoutScore
        isPassed={result.isPassed}
        score={Math.trunc(result.nilai)}
        status={result.hasilStatus}
        note={note}
        label={index === 0 ? 'Pertama' : 'Terbaru'}
      />
      <div className="vm-result-buttons">
        <BaseButton.filledText
          background={enabled ? TryoutColors.detailEnabled : TryoutColors.detailDisabled}
          textColor={enabled ? TryoutColors.primary : TryoutColors.primaryFaded}
          text="Detail Perolehan"
          size={BUTTON}
          onPressed={enabled ? onDetail : undefined}
        />
        <PrimaryFilledTextButton text="Pembahasan" onPressed={onDiscussion} size={BUTTON} />
      </div>
    </div>
  );
}
