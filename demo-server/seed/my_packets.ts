/** Demo owned packets: the demo account's purchases of tryout, video and class packets, and their tryouts. */
import { EXAM_SEED } from './exams';

/** Ids the tests look up. */
export const MY_PACKETS_SEED = {
  /** The oldest tryout packet: its tryouts are the exam engine's schedules. */
  examPacket: 150,
  /** A tryout packet holding 12 upcoming tryouts. */
  twelveTryouts: 151,
  /** Owned tryout packets in the list, oldest first. */
  tryoutPackets: [150, 151, 152, 153, 154, 155, 156, 157, 158, 159, 160, 161],
  /** Video packets. */
  videos: [170, 171],
  /** An online class at 57 % of its meetings. */
  classInProgress: 180,
  /** An online class without meetings yet. */
  classWithoutMeetings: 181,
  /** A purchase still waiting for payment: not owned. */
  waitingPurchase: 199,
  /** The main road: "tipe" 1 (a passing-grade choice before its exams), the exam packet itself. */
  mainRoad: 150,
  /** "tipeName" CPNS, holding the continuous exam and the main exam (a reload mid-exam resumes through "Lanjutkan"). */
  cpns: 152,
  /** "jenis" 3 with "tipe" 1, holding the finished exam: no retry. */
  noRetry: 153,
  /** One tryout at a fixed time, for the clock tests. */
  fixedTime: 154,
  fixedStart: '2027-03-01T01:00:00',
  fixedEnd: '2027-03-01T03:00:00',
  fixedTryout: 164,
} as const;

export interface SeedOwnedPacket {
  tryoutKuID: number;
  paketProgramID: number;
  paketProgramBeliID: number;
  kind: 'tryout' | 'video' | 'kelas-online';
  namaPaket: string;
  statusID: number;
  createdDate: string;
  harga: number;
  totalPertemuan?: number;
  totalPertemuanSelesai?: number;
  totalVideo?: number;
  kelasOnlinePercentage?: number;
  jenis?: number;
  tipe?: number;
  tipeName?: string;
  /** Exam schedules (of the exam seeds) that are this packet's tryouts. */
  schedules?: number[];
}

/** What some tryout packets hold beyond a name. */
const TRYOUT_EXTRAS: Record<number, Partial<SeedOwnedPacket>> = {
  [MY_PACKETS_SEED.mainRoad]: { tipe: 1, tipeName: 'UTBK' },
  [MY_PACKETS_SEED.cpns]: { tipeName: 'CPNS', schedules: [EXAM_SEED.continuous, EXAM_SEED.main] },
  [MY_PACKETS_SEED.noRetry]: { jenis: 3, tipe: 1, tipeName: 'UTBK', schedules: [EXAM_SEED.finished] },
};

const TRYOUT_NAMES = [
  'Paket Tryout UTBK Intensif',
  'Paket Tryout Akbar 12 Sesi',
  'Tryout SKD CPNS Dasar',
  'Tryout SKD CPNS Lanjutan',
  'Tryout Sekolah Kedinasan',
  'Tryout UTBK Soshum Reguler',
  'Tryout UTBK Saintek Reguler',
  'Tryout TPS Penalaran',
  'Tryout Literasi Bahasa Inggris',
  'Tryout Penalaran Matematika',
  'Tryout Bahasa Arab Lanjut',
  'Tryout Akhir Tahun',
];

const created = (day: number) => `2026-0${1 + Math.floor(day / 28)}-${String(1 + (day % 28)).padStart(2, '0')}T03:00:00`;

export const SEED_OWNED_PACKETS: SeedOwnedPacket[] = [
  ...MY_PACKETS_SEED.tryoutPackets.map((tryoutKuID, i) => ({
    tryoutKuID,
    // The exam packet's catalogue id is the exams' own packet id, so its discussion opens.
    paketProgramID: i === 0 ? EXAM_SEED.paketID : 100 + i,
    paketProgramBeliID: 100 + i,
    kind: 'tryout' as const,
    namaPaket: TRYOUT_NAMES[i],
    statusID: 3,
    createdDate: created(i * 3),
    harga: 50000 + i * 10000,
    ...TRYOUT_EXTRAS[tryoutKuID],
  })),
  {
    tryoutKuID: 170,
    paketProgramID: 120,
    paketProgramBeliID: 120,
    kind: 'video',
    namaPaket: 'Video Belajar Matematika Dasar',
    statusID: 3,
    createdDate: created(2),
    harga: 75000,
    totalVideo: 12,
  },
  {
    tryoutKuID: 171,
    paketProgramID: 121,
    paketProgramBeliID: 121,
    kind: 'video',
    namaPaket: 'Video Belajar Fisika SMA',
    statusID: 3,
    createdDate: created(5),
    harga: 85000,
    totalVideo: 8,
  },
  {
    tryoutKuID: MY_PACKETS_SEED.classInProgress,
    paketProgramID: 130,
    paketProgramBeliID: 130,
    kind: 'kelas-online',
    namaPaket: 'Kelas Online Intensif UTBK',
    statusID: 3,
    createdDate: created(1),
    harga: 250000,
    totalPertemuan: 7,
    totalPertemuanSelesai: 4,
    kelasOnlinePercentage: 57,
  },
  {
    tryoutKuID: MY_PACKETS_SEED.classWithoutMeetings,
    paketProgramID: 131,
    paketProgramBeliID: 131,
    kind: 'kelas-online',
    namaPaket: 'Kelas Online Persiapan SKD',
    statusID: 3,
    createdDate: created(4),
    harga: 200000,
    totalPertemuan: 0,
    totalPertemuanSelesai: 0,
    kelasOnlinePercentage: 0,
  },
  {
    tryoutKuID: 199,
    paketProgramID: 140,
    paketProgramBeliID: 199,
    kind: 'tryout',
    namaPaket: 'Tryout Belum Dibayar',
    statusID: 1,
    createdDate: created(9),
    harga: 40000,
  },
];

/** The upcoming tryouts of the tryout packets other than the exam packet: 12 in one, one in each other. */
export function seedTryoutsOf(tryoutKuID: number): { jadwalUjianID: number; nama: string; dayOffset: number }[] {
  if (tryoutKuID === MY_PACKETS_SEED.twelveTryouts) {
    return Array.from({ length: 12 }, (_, i) => ({ jadwalUjianID: 120 + i, nama: `Tryout Akbar Sesi ${i + 1}`, dayOffset: 7 * (i + 1) }));
  }
  if (tryoutKuID === MY_PACKETS_SEED.fixedTime) return [];
  const i = MY_PACKETS_SEED.tryoutPackets.indexOf(tryoutKuID as (typeof MY_PACKETS_SEED.tryoutPackets)[number]);
  if (i < 2) return [];
  return [{ jadwalUjianID: 140 + i, nama: `${TRYOUT_NAMES[i]} - Sesi 1`, dayOffset: 3 + i }];
}
