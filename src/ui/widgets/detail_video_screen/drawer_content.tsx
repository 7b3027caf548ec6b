/*
 * Draws the list of a packet's videos and the sliding frame that can hold it. DrawerContent turns
 * the videos into VideoItemDrawer rows and marks the current one; EndDrawer knows nothing of
 * videos and just places its children in a panel over a backdrop. No state is kept here: the
 * parent owns both the open flag and the current video, and changes them in response to the
 * callbacks.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { close, play } from 'ionicons/icons';
import type { VideoDataEntity } from '@/features/video/video_data_entity';
import './detail_video.css';

export function VideoItemDrawer({ isSelected, title, onTap }: { isSelected: boolean; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`vm-video-drawer-item${isSelected ? ' is-selected' : ''}`}
      aria-current={isSelected ? 'true' : undefined}
      onClick={onTap}
    >
      <span className="vm-video-drawer-item-icon">
        <Icon icon={play} />
      </span>
      <span className="vm-video-drawer-item-title">{title}</span>
    </button>
  );
}

export interface DrawerContentProps {
  currentVideo: VideoDataEntity;
  videos: readonly VideoDataEntity[];
  onClose: () => void;
  /**
   * Receives the current video as well as the tapped one. The current row can be tapped too, so
   * the handler can compare the two to recognise that case.
   */
  onSelectVideo: (current: VideoDataEntity, chosen: VideoDataEntity) => void;
}

/** The end drawer: the current video's title, the count of the others and one row per video of the packet. */
export function DrawerContent({ currentVideo, videos, onClose, onSelectVideo }: DrawerContentProps) {
  // The count leaves out the current video, so 8 videos read "7 Video Belajar", while the list
  // below still has 8 rows. Rows are marked by paketProgramVideoID, not by object identity, and
  // the position in the key keeps keys distinct if an id repeats.
  return (
    <div className="vm-video-drawer-content">
      <div className="vm-video-drawer-title">
        <span>{currentVideo.nama}</span>
        <button type="button" aria-label="Tutup daftar video" onClick={onClose}>
          <Icon icon={close} />
        </button>
      </div>
      <div className="vm-video-drawer-others">Video Lainnya</div>
      <div className="vm-video-drawer-count">{`${videos.length - 1} Video Belajar`}</div>
      <div className="vm-video-drawer-list">
        {videos.map((v, i) => (
          <VideoItemDrawer
            key={`${i}-${v.paketProgramVideoID}`}
            isSelected={v.paketProgramVideoID === currentVideo.paketProgramVideoID}
            title={v.nama}
            onTap={() => onSelectVideo(currentVideo, v)}
          />
        ))}
      </div>
    </div>
  );
}

/** The drawer's frame: slides in from the end over a backdrop that closes it. */
export function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: React.ReactNode }) {
  // The children stay mounted while the drawer is closed. inert then keeps the hidden buttons out
  // of reach of focus and clicks, and aria-hidden hides them from screen readers.
  return (
    <div className={`vm-video-drawer${open ? ' is-open' : ''}`} inert={!open} aria-hidden={!open}>
      <div className="vm-video-drawer-backdrop" onClick={onClose} />
      <aside className="vm-video-drawer-panel" role="dialog" aria-label="Daftar video">
        {children}
      </aside>
    </div>
  );
}
