import { VideoModulBloc } from '@/features/video/video_modul_bloc';
import { VideoRepository } from '@/features/video/video_repository';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useOwnedHolder } from '@/ui/hooks/use_owned_holder';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { ModuleTiles } from '@/ui/widgets/detail_packet_screen/module_tiles';

/** "Modul Pertemuan" of one video, asked for by its own holder; no tiles while loading or after a failure. */
export function VideoModuleTiles({ paketProgramVideoID }: { paketProgramVideoID: number }) {
  const locator = useServiceLocator();
  const bloc = useOwnedHolder(
    () => new VideoModulBloc(locator.get(VideoRepository)),
    (b) => void b.call(paketProgramVideoID),
  );
  const state = useBlocState(bloc);
  const map = state.type === 'success' ? state.data : undefined;
  return <ModuleTiles materiUrl={map?.materi?.link ?? ''} soalUrl={map?.soal?.link ?? ''} tugasUrl={map?.tugas?.link ?? ''} />;
}
