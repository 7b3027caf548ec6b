import { Icon } from '@/ui/widgets/ionic_elements';
import { menu } from 'ionicons/icons';
import type { PaginationState } from '@/cores/utils/pagination_state';
import type { VideoDataEntity } from '@/features/video/video_data_entity';
import './detail_video.css';

export interface DrawerHeaderProps {
  selectedVideoId: number;
  videoListState: PaginationState<VideoDataEntity>;
  onOpenDrawer: () => void;
}

/** "Video belajar n dari m" with the button that opens the list; nothing until the list has loaded. */
export function DrawerHeader({ selectedVideoId, videoListState, onOpenDrawer }: DrawerHeaderProps) {
  if (videoListState.type !== 'loaded') return null;
  const records = videoListState.records;
  // 0 when the video is not among the records.
  const position = records.findIndex((v) => v.paketProgramVideoID === selectedVideoId) + 1;
  return (
    <div className="vm-video-drawer-header">
      <span>{`Video belajar ${position} dari ${records.length}`}</span>
      <button type="button" aria-label="Daftar video" onClick={onOpenDrawer}>
        <Icon icon={menu} />
      </button>
    </div>
  );
}
