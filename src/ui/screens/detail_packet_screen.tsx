/*
 * Shows a packet the user owns, whatever its type, from three blocs handed in by the caller.
 * Mounting loads the packet detail and the list of its contents together; once the detail arrives,
 * its paketProgramID starts the catalogue load, which supplies the banner and the descriptive
 * texts. PacketDetailFrame receives the detail's state and a render function, which wraps the list
 * in a holder tagged by packet type and passes it to the body. A catalogue failure therefore
 * affects the banner and texts but not the rest of the page.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import type { MyPacketProgramDetailBloc } from '@/features/my_packet_program/my_packet_program_detail_bloc';
import type { MyPacketProgramDetailEntity } from '@/features/my_packet_program/my_packet_program_entity';
import type { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import type { OnlineClassListBloc } from '@/features/online_class/online_class_list_bloc';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import type { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import type { VideoListBloc } from '@/features/video/video_list_bloc';
import { PlatformToken } from '@/platform/platform';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { PacketBanner } from '@/ui/widgets/detail_buy_packet_screen/packet_banner';
import { DetailPacketMeta, DetailPacketVideoMeta } from '@/ui/widgets/detail_packet_screen/detail_packet_meta';
import { PacketSubMenu, type PacketListHolder } from '@/ui/widgets/detail_packet_screen/packet_sub_menu';
import { openExternalLink } from '@/ui/widgets/external_link';
import { PacketDetailFrame } from '@/ui/widgets/packet_detail_frame';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import '@/ui/widgets/detail_packet_screen/packet_detail.css';

export type PacketListBloc = PacketTryoutBloc | OnlineClassListBloc | VideoListBloc;

export interface DetailPacketScreenProps {
  packetType: PacketType;
  bloc: MyPacketProgramDetailBloc;
  catalogue: DetailBuyPacketProgramBloc;
  /**
   * Must be the bloc that fits packetType: the tryout list for tryout, the class list for
   * kelasOnline, the video list for anything else. The union type does not enforce the pairing.
   */
  list: PacketListBloc;
}

/** An owned packet: its header and the tabs of its type (tryouts, videos or classes, topics, description). */
export function DetailPacketScreen({ packetType, bloc, catalogue, list }: DetailPacketScreenProps) {
  const router = useAppRouter();
  const locator = useServiceLocator();
  const state = useBlocState(bloc);

  // Listens before the first load: an id that is not a number fails at once, within that load's call.
  useBlocListener(bloc, (s) => {
    // The catalogue is keyed by the packet's own id, which is known only from the loaded detail,
    // so this load cannot start alongside the other two.
    if (s.type === 'success' && s.data) void catalogue.loadWithId(s.data.paketProgramID);
    if (s.type === 'failure') void showSnackBar(s.failure.message);
  });

  // Also serves as the frame's retry, so a retry asks for the detail and the list again, even if
  // just one of them failed.
  const load = useCallback(() => {
    void bloc.call(packetType);
    void list.load();
  }, [bloc, list, packetType]);
  useEffect(load, [load]);

  // Keeps its identity while the locator stays the same; the platform is looked up when a link is
  // opened, not on render.
  const openLink = useCallback(
    (url: string, which: 'cohort' | 'study') => {
      const platform = locator.get(PlatformToken);
      void openExternalLink(url, platform, {
        informationKey: which === 'cohort' ? 'joinGroupUrl' : 'studyGroupUrl',
        failureText: which === 'cohort' ? 'Gagal melihat grup angkatan' : 'Gagal melihat grup belajar',
      });
    },
    [locator],
  );

  return (
    <PacketDetailFrame state={state} onRetry={load}>
      {(detail) => {
        // The type tag lets the widgets below narrow the bloc without casts of their own. The
        // casts here rest on packetType alone, so a mismatched list would pass the compiler and
        // fail at run time.
        const holder: PacketListHolder =
          packetType === PacketType.tryout
            ? {
                type: 'tryout',
                bloc: list as PacketTryoutBloc,
                // The path is built from the location at the moment of the tap, so the tryout
                // opens beneath the route the user is on.
                onOpen: (t: TryoutEntity) => void router.push(paths.tryoutDetailBelow(router.location, t.jadwalUjianID, t.tryoutKuID)),
              }
            : packetType === PacketType.kelasOnline
              ? { type: 'class', bloc: list as OnlineClassListBloc }
              : {
                  type: 'video',
                  bloc: list as VideoListBloc,
                  // Uses tryoutKuID from the loaded detail, which is why the holder is built
                  // inside the render function.
                  onWatch: (id: number) => void router.push(paths.packetVideo(detail.tryoutKuID, id)),
                };
        return <DetailPacketBody detail={detail} packetType={packetType} catalogue={catalogue} list={holder} onOpenLink={openLink} />;
      }}
    </PacketDetailFrame>
  );
}

interface BodyProps {
  detail: MyPacketProgramDetailEntity;
  packetType: PacketType;
  catalogue: DetailBuyPacketProgramBloc;
  list: PacketListHolder;
  onOpenLink: (url: string, which: 'cohort' | 'study') => void;
}

/**
 * A component of its own because it calls hooks, which the frame's render function could not do.
 * It also confines re-renders from catalogue changes to the body.
 */
function DetailPacketBody({ detail, packetType, catalogue, list, onOpenLink }: BodyProps) {
  const env = useEnv();
  const catalogueState = useBlocState(catalogue);
  // Undefined until the catalogue has data; the texts further down then fall back to empty strings
  // and the materi to an empty list.
  const packet = catalogueState.data;
  let banner;
  // Data is tested before the failure type, so a packet that is present wins. An empty thumbnail
  // address falls back to the full image.
  if (packet) banner = <PacketBanner imageUrl={packet.urlThumbnail !== '' ? packet.urlThumbnail : packet.urlImage} />;
  // A catalogue detail that failed shows the placeholder rather than a spinner that never ends.
  else if (catalogueState.type === 'failure') banner = <PacketBanner imageUrl={env.placeholderImageUrl} />;
  else banner = <IonSpinner className="vm-spinner-box" name="circular" aria-label="Memuat" />;
  // The class header takes its progress as a fraction, so a kelasOnlinePercentage of 45 is passed
  // as 0.45. The check on list.type beside packetType in the tryout header is what gives the
  // compiler the tryout bloc.
  return (
    <div className="vm-packet-owned">
      <h1 className="vm-packet-owned-title">Detail</h1>
      {banner}
      <h2 className="vm-packet-owned-name">{detail.nama}</h2>
      {packetType === PacketType.kelasOnline && (
        <DetailPacketVideoMeta
          videoCount={detail.totalVideo}
          meetingCount={detail.totalPertemuan}
          progress={detail.kelasOnlinePercentage / 100}
        />
      )}
      {packetType === PacketType.tryout && list.type === 'tryout' && <DetailPacketMeta detail={detail} bloc={list.bloc} />}
      <PacketSubMenu
        packetType={packetType}
        about={packet?.keteranganLengkap ?? ''}
        preparation={packet?.persiapanKelas ?? ''}
        materi={packet?.dataMateri.map((m) => m.nama) ?? []}
        list={list}
        onOpenLink={onOpenLink}
      />
    </div>
  );
}
