/*
 * Lists the subjects of an attempt in one card, each with its question, correct and wrong counts
 * and, when there is a usable final score, that score against the passing value.
 */
import type { TryoutScoreEntity } from '@/features/tryout/entities/tryout_score_entity';
import './tryout.css';

/**
 * Puts a caption above its number; the three counts of a subject share it.
 */
function Value({ label, value }: { label: string; value: number }) {
  return (
    <div>
      <div className="vm-detail-score-label">{label}</div>
      <div className="vm-detail-score-number">{value}</div>
    </div>
  );
}

/** The subject scores of one attempt, in the order received. */
export function DetailScore({ scores }: { scores: readonly TryoutScoreEntity[] }) {
  // The final score needs both nilaiAkhir and passing strictly above 1: 70.6 and 65 show as 70/65,
  // while a nilaiAkhir of exactly 1 hides the pair. The index in the key keeps rows distinct when
  // a pelajaranID repeats.
  return (
    <>
      <div className="vm-detail-score-heading">Detail</div>
      <div className="vm-soft-card vm-detail-score-list">
        {scores.map((s, i) => (
          <div key={`${s.pelajaranID}-${i}`} data-testid="score-item">
            <div className="vm-detail-score-name">{s.namaPelajaran}</div>
            <div className="vm-detail-score-row">
              <Value label="Pertanyaan" value={s.jumlahSoal} />
              <Value label="Benar" value={s.benar} />
              <Value label="Salah" value={s.salah} />
              {s.nilaiAkhir > 1 && s.passing > 1 && (
                <div data-testid="score-final">
                  <span className="vm-detail-score-final">{Math.trunc(s.nilaiAkhir)}</span>
                  <span className="vm-detail-score-passing">{`/${Math.trunc(s.passing)}`}</span>
                </div>
              )}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
