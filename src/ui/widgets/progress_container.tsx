import './widgets.css';

export interface ProgresscontainerProps {
  /** CSS width; a number is pixels. */
  width: number | string;
  height?: number;
  /** Share from 0 to 1; values outside are clamped. */
  progress: number;
  /** What the bar measures, its accessible name. */
  label: string;
}

export function Progresscontainer({ width, height = 8, progress, label }: ProgresscontainerProps) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <div
      className="vm-progress-track"
      style={{ width, height }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      {share > 0 && <div className="vm-progress-fill" style={{ width: `${share * 100}%` }} />}
    </div>
  );
}
