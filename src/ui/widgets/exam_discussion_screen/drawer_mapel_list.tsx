/*
 * Lists the subjects of a discussion as tiles in a dialog over a backdrop. It has no open flag, so
 * it shows for as long as the parent renders it, and the close callback asks the parent to take it
 * away. A tap on another subject reports its position first and then asks to close.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { close } from 'ionicons/icons';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import './exam_discussion.css';

export interface DrawerMapelListProps {
  subjects: readonly SubjectEntity[];
  /**
   * A position in `subjects`, not a pelajaranID; onChoose reports in the same terms.
   */
  currentIndex: number;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The subject drawer over the whole page width. */
export function DrawerMapelList({ subjects, currentIndex, onChoose, onClose }: DrawerMapelListProps) {
  return (
    <>
      <div className="vm-drawer-backdrop" onClick={onClose} />
      <aside className="vm-drawer" role="dialog" aria-label="Mata Pelajaran">
        <div className="vm-discussion-row">
          <h2 className="vm-grow vm-discussion-subject-name vm-two-lines">Mata Pelajaran</h2>
          <button type="button" className="vm-round-button" aria-label="Tutup" onClick={onClose}>
            <Icon icon={close} aria-hidden="true" />
          </button>
        </div>
        <div className="vm-drawer-tiles">
          {subjects.map((s, i) => (
            <button
              key={i}
              type="button"
              className="vm-drawer-tile"
              aria-current={i === currentIndex}
              onClick={() => {
                // Tapping the current subject does nothing at all: no choice is reported and the
                // drawer stays open.
                if (i === currentIndex) return;
                onChoose(i);
                onClose();
              }}
            >
              <span className="vm-two-lines">{s.namaPelajaran}</span>
            </button>
          ))}
        </div>
      </aside>
    </>
  );
}
