/*
 * Turns counts, an end date and a progress fraction into chips and a progress bar for an owned
 * packet. The tryout row follows a bloc's state and renders again when it changes, while the class
 * block gets plain numbers from its caller and holds no state.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { DatePatterns, formatJakarta } from '@/cores/datetime/date_format';
import type { MyPacketProgramDetailEntity } from '@/features/my_packet_program/my_packet_program_entity';
import type { PacketTryoutBloc } from '@/features/tryout/packet_tryout_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { CustomChip } from '@/ui/widgets/custom_chip';
import { Progresscontainer } from '@/ui/widgets/progress_container';
import './packet_detail.css';

/** A tryout packet's exam count and, unless its "tipe" is 1 or 3, its end date. */
export function DetailPacketMeta({ detail, bloc }: { detail: MyPacketProgramDetailEntity; bloc: PacketTryoutBloc }) {
  const state = useBlocState(bloc);
  // Loading, failure and a success without data all count as 0, so the whole row, end date
  // included, stays away until at least one exam is known.
  const count = state.type === 'success' ? (state.data?.length ?? 0) : 0;
  if (count === 0) return null;
  const showEnd = detail.tipe !== 1 && detail.tipe !== 3 && detail.tanggalSelesai !== undefined;
  return (
    <div className="vm-packet-owned-meta" data-testid="packet-meta">
      <CustomChip label={`${count} Ujian`} icon={assetUrl(AppAssets.icons.solarBookFill)} />
      {showEnd && detail.tanggalSelesai && (
        <CustomChip
          label={`Selesai ${formatJakarta(detail.tanggalSelesai, DatePatterns.dateTime)}`}
          icon={assetUrl(AppAssets.icons.calendarFill)}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}

/**
 * A count of 0 drops its chip. The progress is passed on without clamping, so the caller must keep
 * it within its range.
 */
export interface DetailPacketVideoMetaProps {
  videoCount: number;
  meetingCount: number;
  /** 0..1 */
  progress: number;
}

/** An online-class packet's material and meeting counts and its progress. */
export function DetailPacketVideoMeta({ videoCount, meetingCount, progress }: DetailPacketVideoMetaProps) {
  // At progress 0 the title is left out, but the bar and "0 %" stay. The percentage is rounded to
  // a whole number: 0.456 shows "46 %".
  return (
    <div data-testid="packet-video-meta">
      <div className="vm-packet-owned-meta">
        {videoCount > 0 && <CustomChip label={`${videoCount} Materi`} icon={assetUrl(AppAssets.icons.solarBookFill)} />}
        {meetingCount > 0 && <CustomChip label={`${meetingCount} Pertemuan`} icon={assetUrl(AppAssets.icons.usersFill)} />}
      </div>
      {progress > 0 && <div className="vm-packet-owned-progress-title">Progress Kelas</div>}
      <div className="vm-packet-owned-progress">
        <Progresscontainer width="100%" height={8} progress={progress} label="Progress Kelas" />
        <span className="vm-packet-owned-percent">{`${Math.round(progress * 100)} %`}</span>
      </div>
    </div>
  );
}
