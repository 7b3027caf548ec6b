import { DatePatterns, formatJakarta } from '@/cores/datetime/date_format';
import type { BaseState } from '@/cores/utils/base_state';
import { parseUtcDate } from '@/cores/utils/json_readers';
import type { MyPacketProgramDetailEntity } from '@/features/my_packet_program/my_packet_program_entity';
import type { TryoutEntity } from './entities/tryout_entity';
import type { TryoutResultEntity } from './entities/tryout_result_entity';

/** What the tryout page's action area offers. */
export type TryoutAction =
  | { readonly type: 'notStarted' }
  | { readonly type: 'ended' }
  | { readonly type: 'start'; readonly label: 'Mulai Ujian' | 'Lanjutkan' }
  | { readonly type: 'retry' };

type Detail = Pick<MyPacketProgramDetailEntity, 'jenis' | 'tipe' | 'tipeName'>;
type Entry = Pick<TryoutEntity, 'tanggal' | 'tanggalSelesai' | 'jadwalUjianAbsensiID' | 'jadwalUjianAbsensiStatus'>;

/** A schedule time as an instant (UTC without a zone); empty or unreadable gives none. */
export function scheduleInstant(text: string): Date | undefined {
  return text.trim() === '' ? undefined : parseUtcDate(text);
}

/** Now is before the start; no readable start sets no bound. */
export function isNotStarted(tanggal: string, now: Date): boolean {
  const start = scheduleInstant(tanggal);
  return start !== undefined && now.getTime() < start.getTime();
}

/** At least one whole second has passed since the end; no readable end sets no bound. */
export function isEnded(tanggalSelesai: string, now: Date): boolean {
  const end = scheduleInstant(tanggalSelesai);
  return end !== undefined && Math.trunc((now.getTime() - end.getTime()) / 1000) >= 1;
}

export const hasAttendance = (e: Pick<TryoutEntity, 'jadwalUjianAbsensiID'>) => e.jadwalUjianAbsensiID >= 1;

/** A retry is allowed unless the packet is "jenis" 3 with "tipe" 1, and only for an attempt that exists. */
export function canRestart(d: Pick<Detail, 'jenis' | 'tipe'>, e: Pick<TryoutEntity, 'jadwalUjianAbsensiID'>): boolean {
  return (d.jenis !== 3 || d.tipe !== 1) && hasAttendance(e);
}

export function tryoutAction(e: Entry, d: Detail, results: BaseState<readonly TryoutResultEntity[]>, now: Date): TryoutAction {
  if (isNotStarted(e.tanggal, now)) return { type: 'notStarted' };
  if (isEnded(e.tanggalSelesai, now)) return { type: 'ended' };
  const start: TryoutAction = { type: 'start', label: e.jadwalUjianAbsensiStatus === 1 ? 'Lanjutkan' : 'Mulai Ujian' };
  if (results.type !== 'success') return start;
  if ((results.data ?? []).length === 0 && d.tipeName === 'CPNS') return start;
  if (d.jenis === 3 && d.tipe === 1) return hasAttendance(e) ? { type: 'ended' } : start;
  return hasAttendance(e) ? { type: 'retry' } : start;
}

/** "Mulai 01 Januari 2025 00:00": the time in Asia/Jakarta; none for an empty or unreadable text. */
export function scheduleChipText(label: 'Mulai' | 'Selesai', text: string): string | undefined {
  const at = scheduleInstant(text);
  return at && `${label} ${formatJakarta(at, DatePatterns.dateTime)}`;
}
