/*
 * Draws the remaining exam time as three two-digit boxes. It runs no clock of its own: the display
 * moves only when the parent renders it with a new number of seconds.
 */
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import './exam_screen.css';

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of the remaining time; a time already past shows as zero. */
export function timerParts(remainingSeconds: number): [string, string, string] {
  // Fractions are cut, not rounded, so 59.9 counts as 59; -3 becomes 0.
  const r = Math.max(0, Math.trunc(remainingSeconds));
  // 3725 seconds give "01", "02" and "05": 3725 / 3600 is 1, 62 whole minutes leave 2, and 5
  // seconds remain.
  return [two(Math.floor(r / 3600) % 24), two(Math.floor(r / 60) % 60), two(r % 60)];
}

export function ExamTimer({ remainingSeconds }: { remainingSeconds: number }) {
  const [h, m, s] = timerParts(remainingSeconds);
  return (
    <ContainerShadow className="vm-exam">
      <p className="vm-exam-card-label">Sisa Waktu</p>
      <div className="vm-exam-timer-boxes" role="timer" aria-label={`Sisa waktu ${h}:${m}:${s}`}>
        {(
          [
            [h, 'Jam'],
            [m, 'Menit'],
            [s, 'Detik'],
          ] as const
        ).map(([value, unit]) => (
          <div className="vm-exam-timer-box" key={unit}>
            <span className="vm-exam-timer-value">{value}</span>
            <span className="vm-exam-timer-unit">{unit}</span>
          </div>
        ))}
      </div>
    </ContainerShadow>
  );
}
