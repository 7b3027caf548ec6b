import type { PaginationState } from '@/cores/utils/pagination_state';
import { firstLinkOfType } from '@/features/video/online_class_materi_entity';
import type { VideoDataEntity } from '@/features/video/video_data_entity';
import type { VideoListBloc } from '@/features/video/video_list_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { ModuleTiles, type ModuleUrls } from './module_tiles';
import './learning_cards.css';

export interface VideoItemCardProps extends ModuleUrls {
  title: string;
  onWatch: () => void;
}

export function VideoItemCard({ title, onWatch, ...modules }: VideoItemCardProps) {
  return (
    <ContainerShadow className="vm-content-card">
      <div className="vm-content-card-title">{title}</div>
      <ModuleTiles {...modules} />
      <div className="vm-content-card-action">
        <button type="button" className="vm-content-card-link" onClick={onWatch}>
          Tonton Video
        </button>
      </div>
    </ContainerShadow>
  );
}

/** What a packet content list shows for its holder's state, when it does not show its records. */
export function contentListPanel<T>(state: PaginationState<T>, reload: () => void) {
  if (state.records.length > 0) return undefined;
  if (state.type === 'failure') return <ErrorWidget message={state.failure.message} onRetry={reload} />;
  // Loading again would do nothing after the last page, so the empty panel offers no reload.
  if (state.type === 'loaded') return <EmptyWidget />;
  return <LoadingWidget />;
}

export interface FollowVideoClassProps {
  bloc: VideoListBloc;
  /** Called with the video's `paketProgramVideoID`. */
  onWatch: (paketProgramVideoID: number) => void;
}

/** The videos of an owned video packet; the host loads the holder. */
export function FollowVideoClass({ bloc, onWatch }: FollowVideoClassProps) {
  const state = useBlocState(bloc);
  const panel = contentListPanel(state, () => void bloc.load());
  if (panel) return panel;
  return (
    <div className="vm-content-list">
      {state.records.map((v: VideoDataEntity, i) => (
        <VideoItemCard
          key={`${i}-${v.paketProgramVideoID}`}
          title={v.nama}
          materiUrl={firstLinkOfType(v.dataMateri, 1)}
          soalUrl={firstLinkOfType(v.dataMateri, 2)}
          tugasUrl={firstLinkOfType(v.dataMateri, 3)}
          onWatch={() => onWatch(v.paketProgramVideoID)}
        />
      ))}
    </div>
  );
}
