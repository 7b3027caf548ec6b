/*
 * Draws the score badge and measures its own height, because the disc radius depends on it. The
 * height goes from the element into state and from there into a CSS variable that the stylesheet
 * can read.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TryoutColors } from './tryout_colors';
import './tryout.css';

/** Share of the badge's height that the quarter discs take as their diameter. */
const DISC_SHARE = 0.82530120481;

export interface TryoutScoreProps {
  isPassed: boolean;
  status: string;
  score: number;
  note: string;
  label: string;
}

/** The score badge: a fill with two light quarter discs of radius 0.4127 × its height. */
export function TryoutScore({ isPassed, status, score, note, label }: TryoutScoreProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // The first render has height 0; measuring in a layout effect corrects it before the browser
  // paints. Where ResizeObserver is missing, that single measurement stays.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A height of 120 gives a radius of about 49.5px. The cast is needed because CSSProperties has
  // no custom property names.
  const style = {
    background: isPassed ? TryoutColors.passedFill : TryoutColors.otherFill,
    '--vm-score-overlay': TryoutColors.overlay,
    '--vm-disc-r': `${(height * DISC_SHARE) / 2}px`,
  } as CSSProperties;
  return (
    <div ref={ref} className="vm-tryout-score" style={style} data-testid="tryout-score">
      <div className="vm-tryout-score-label">{`Perolehan Nilai ${label}`}</div>
      <div className="vm-tryout-score-value">{score}</div>
      {note !== '' && <div className="vm-tryout-score-note">{note}</div>}
      <div
        className="vm-tryout-score-pill"
        data-testid="score-pill"
        style={{ background: isPassed ? TryoutColors.passed : TryoutColors.primary }}
      >
        {status.toUpperCase()}
      </div>
    </div>
  );
}
