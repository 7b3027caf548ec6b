/** Demo passing grades: universities with their majors, and the choices held for the main-road tryouts. */

export interface SeedUniversity {
  passingID: number;
  namaUniversitas: string;
  kota: string;
  akreditasi: string;
  majors: { passingDetailID: number; fakultas: string; jurusan: string; passingGrade: number; kategori: string }[];
}

export const PASSING_GRADE_SEED = {
  /** The university and major held for the main-road tryout. */
  heldUniversity: 101,
  heldMajor: 1011,
  /** Another university whose majors the road test chooses from. */
  otherUniversity: 102,
} as const;

const u = (passingID: number, namaUniversitas: string, kota: string, majors: [string, string, number][]): SeedUniversity => ({
  passingID,
  namaUniversitas,
  kota,
  akreditasi: 'A',
  majors: majors.map(([fakultas, jurusan, passingGrade], i) => ({
    passingDetailID: passingID * 10 + i + 1,
    fakultas,
    jurusan,
    passingGrade,
    kategori: 'Saintek',
  })),
});

export const SEED_UNIVERSITIES: SeedUniversity[] = [
  u(101, 'Universitas Indonesia', 'Depok', [
    ['Fakultas Ilmu Komputer', 'Ilmu Komputer', 62.5],
    ['Fakultas Kedokteran', 'Pendidikan Dokter', 68.1],
    ['Fakultas Teknik', 'Teknik Sipil', 58.4],
  ]),
  u(102, 'Universitas Gadjah Mada', 'Yogyakarta', [
    ['Fakultas Teknik UGM', 'Teknik Elektro', 60.2],
    ['Fakultas MIPA UGM', 'Matematika', 55.0],
    // A second major of one faculty: the dialog must tell the two apart.
    ['Fakultas Teknik UGM', 'Teknik Sipil', 57.1],
  ]),
  u(103, 'Institut Teknologi Bandung', 'Bandung', [['STEI ITB', 'Informatika', 66.3]]),
  u(104, 'Universitas Airlangga', 'Surabaya', [['Fakultas Farmasi', 'Farmasi', 57.8]]),
  u(105, 'Universitas Islam Indonesia', 'Yogyakarta', [['Fakultas Hukum UII', 'Ilmu Hukum', 50.4]]),
  // Enough names holding "uni" to show that a search answers at most 20.
  ...Array.from({ length: 22 }, (_, i) =>
    u(120 + i, `Universitas Daerah ${i + 1}`, 'Jakarta', [['Fakultas Ekonomi', 'Manajemen', 45 + i / 2]]),
  ),
];

/** tryoutKuPassingID → the choice held for it (university, major). */
export const SEED_HELD_CHOICES: Record<number, { passingID: number; passingDetailID: number }> = {
  101: { passingID: PASSING_GRADE_SEED.heldUniversity, passingDetailID: PASSING_GRADE_SEED.heldMajor },
};
