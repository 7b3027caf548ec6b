/*
 * Draws a seek badge in the left or right half of the picture and supplies the timer that hides it
 * again. The owner keeps the visible flag and passes its setter to seekFeedbackTimer. Calls must
 * go to one returned object, because show and cancel share its timer handle.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { arrowForward } from 'ionicons/icons';

/** The 10-second seek feedback over the picture; it never takes touches. */
export function SeekFeedback({ visible, forward }: { visible: boolean; forward: boolean }) {
  return (
    <div className={`vm-seek-feedback${visible ? ' is-shown' : ''}`} aria-hidden={!visible}>
      <div className="vm-seek-half">{visible && !forward && <SeekBadge forward={false} />}</div>
      <div className="vm-seek-half">{visible && forward && <SeekBadge forward />}</div>
    </div>
  );
}

function SeekBadge({ forward }: { forward: boolean }) {
  return (
    <div className="vm-seek-badge">
      <Icon icon={arrowForward} style={forward ? undefined : { transform: 'rotate(180deg)' }} />
      <span>10 Seconds</span>
    </div>
  );
}

/** Shows the feedback for a second after each seek. */
export function seekFeedbackTimer(set: (visible: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(): void {
      // A seek within the second restarts the full wait, so the earlier timer can't cut it short.
      clearTimeout(timer);
      set(true);
      timer = setTimeout(() => set(false), 1000);
    },
    cancel(): void {
      clearTimeout(timer);
    },
  };
}
