// The home cards' data: tryouts the demo account finished before (exam packets of their own, ids 500–599)
// with their leaderboards, and the other students ranked beside the demo account in the exam schedules' packet.

export const HOME_CARDS_SEED = {
  /** An earlier finished tryout: ranks 1 to 5 and one of 0, the demo account's own 89.9 at rank 2. */
  akbar: 501,
  /** Another earlier finished tryout. */
  nasional: 502,
} as const;

export interface SeedRankedStudent {
  siswaID: number;
  namaSiswa: string;
  ranking: number;
  nilai: number;
}

/** A tryout finished before the demo started: its packet, the student's place and everyone's scores. */
export interface SeedPastTryout {
  paketID: number;
  userId: number;
  nama: string;
  namaPaket: string;
  jadwalUjianID: number;
  jadwalUjianAbsensiID: number;
  rows: SeedRankedStudent[];
}

const DEMO_USER_ID = 1;

export const SEED_PAST_TRYOUTS: SeedPastTryout[] = [
  {
    paketID: HOME_CARDS_SEED.akbar,
    userId: DEMO_USER_ID,
    nama: 'Tryout Akbar UTBK 2026',
    namaPaket: 'Paket Tryout Akbar UTBK',
    jadwalUjianID: 511,
    jadwalUjianAbsensiID: 521,
    rows: [
      { siswaID: 801, namaSiswa: 'Rizky Pratama', ranking: 1, nilai: 95.5 },
      { siswaID: DEMO_USER_ID, namaSiswa: 'Dewi Lestari', ranking: 2, nilai: 89.9 },
      { siswaID: 802, namaSiswa: 'Siti Nurhaliza Putri Ramadhani', ranking: 3, nilai: 84.25 },
      { siswaID: 803, namaSiswa: 'Andi Wijaya', ranking: 4, nilai: 78 },
      { siswaID: 804, namaSiswa: 'Putri Ayu', ranking: 5, nilai: 71.5 },
      // Not ranked yet: its result came after the ranking was drawn up.
      { siswaID: 805, namaSiswa: 'Bagas Saputra', ranking: 0, nilai: -0.5 },
    ],
  },
  {
    paketID: HOME_CARDS_SEED.nasional,
    userId: DEMO_USER_ID,
    nama: 'Try Out SNBT Nasional',
    namaPaket: 'Paket Try Out SNBT',
    jadwalUjianID: 512,
    jadwalUjianAbsensiID: 522,
    rows: [
      { siswaID: 806, namaSiswa: 'Nabila Zahra', ranking: 1, nilai: 88 },
      { siswaID: 801, namaSiswa: 'Rizky Pratama', ranking: 2, nilai: 82.75 },
      { siswaID: 807, namaSiswa: 'Fajar Nugroho', ranking: 3, nilai: 80.1 },
      { siswaID: DEMO_USER_ID, namaSiswa: 'Dewi Lestari', ranking: 4, nilai: 76.4 },
      { siswaID: 803, namaSiswa: 'Andi Wijaya', ranking: 5, nilai: 69.3 },
    ],
  },
];

/** Students of other branches in the exam schedules' packet; the app's own students join them as they finish. */
export const SEED_PACKET_CLASSMATES: Omit<SeedRankedStudent, 'ranking'>[] = [
  { siswaID: 811, namaSiswa: 'Rizky Pratama', nilai: 92.5 },
  { siswaID: 812, namaSiswa: 'Nabila Zahra', nilai: 81.25 },
  { siswaID: 813, namaSiswa: 'Fajar Nugroho', nilai: 64 },
  { siswaID: 814, namaSiswa: 'Putri Ayu', nilai: 47.5 },
];
