// The demo account's owned video packet and online-class packet with their lessons, classes and modules.
// Ids 300–399. Times are offsets from the moment the tables are first used, so the demo always has a class
// about to start, one running, one finished and one days away.

export const LEARNING_IDS = {
  videoPacket: 300,
  classPacket: 301,
  /** The owned packets' purchase records; their id is the "tryoutKuID" the lists are asked with. */
  videoPurchase: 310,
  classPurchase: 311,
  videos: [321, 322, 323, 324, 325],
  classes: { startingSoon: 331, running: 332, finished: 333, daysAhead: 334, noStart: 335, noModules: 336 },
  schedules: { startingSoon: 341, running: 342, finished: 343, daysAhead: 344, noStart: 345, noModules: 346 },
} as const;

/** One module link; kind 1 materi, 2 soal, 3 tugas. */
export interface SeedModule {
  id: number;
  type: 1 | 2 | 3;
  nama: string;
  link: string;
}

export interface SeedVideo {
  paketProgramVideoID: number;
  seq: number;
  nama: string;
  /** "{origin}" stands for the demo back end's own address. */
  url: string;
  deskripsi: string;
  modules: SeedModule[];
}

export interface SeedClass {
  paketProgramStreamingID: number;
  jadwalStreamingID: number;
  seq: number;
  judul: string;
  /** Start as an offset from the tables' creation; undefined for a class whose start is not set. */
  startOffsetMs?: number;
  lengthMs: number;
  deskripsi: string;
  modules: SeedModule[];
}

export interface SeedSchedule {
  jadwalStreamingID: number;
  /** Undefined: the answer carries no "data". */
  link?: string;
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const HOSTED = '{origin}/media/zqmtdjxdfdriohrztpgqpmwil.jfe?u=';

export const GROUP_LINKS = {
  grupBelajar: 'https://chat.whatsapp.com/VelmoraBelajarUTBK',
  grupAngkatan: 'https://t.me/velmora_angkatan_2027',
};

/** The topics of the video packet, which its catalogue detail lists under "dataMateri". */
export const VIDEO_PACKET_MATERI = ['Bilangan dan Aljabar', 'Fungsi', 'Trigonometri', 'Peluang dan Statistika'];

const module = (id: number, type: 1 | 2 | 3, nama: string) => ({ id, type, nama, link: `https://modul.velmora.test/${id}.pdf` });

// Stored out of "seq" order: the list answers them sorted.
export const SEED_VIDEOS: SeedVideo[] = [
  {
    paketProgramVideoID: 322,
    seq: 2,
    nama: 'Persamaan Kuadrat',
    url: `${HOSTED}lesson02`,
    deskripsi: '<p>Akar-akar dan <b>rumus ABC</b>.</p>',
    modules: [module(352, 2, 'Latihan Soal 1'), module(353, 2, 'Latihan Soal 2'), module(354, 1, 'Ringkasan')],
  },
  {
    paketProgramVideoID: 321,
    seq: 1,
    nama: 'Bilangan Berpangkat',
    url: `${HOSTED}lesson01`,
    deskripsi: '<p>Sifat-sifat <i>bilangan berpangkat</i> dan bentuk akar.</p><ul><li>Pangkat nol</li><li>Pangkat negatif</li></ul>',
    modules: [module(351, 1, 'Materi Pangkat'), module(355, 2, 'Soal Pangkat'), module(356, 3, 'Tugas Pangkat')],
  },
  {
    paketProgramVideoID: 323,
    seq: 3,
    nama: 'Fungsi dan Grafik',
    url: `${HOSTED}lesson03`,
    deskripsi: '<p>Membaca grafik fungsi.</p>',
    modules: [module(357, 3, 'Tugas Grafik')],
  },
  {
    paketProgramVideoID: 324,
    seq: 4,
    nama: 'Trigonometri Dasar',
    url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    deskripsi: '<p>Perbandingan sisi segitiga siku-siku.</p>',
    modules: [],
  },
  {
    paketProgramVideoID: 325,
    seq: 5,
    nama: 'Peluang',
    url: 'https://youtu.be/M7lc1UVf-VE',
    deskripsi: '<p>Ruang sampel dan kejadian.</p>',
    modules: [module(358, 1, 'Materi Peluang')],
  },
];

const classModule = (id: number, type: 1 | 2 | 3, nama: string) => module(id, type, nama);

export const SEED_CLASSES: SeedClass[] = [
  {
    paketProgramStreamingID: 331,
    jadwalStreamingID: 341,
    seq: 1,
    judul: 'Kelas Penalaran Umum',
    startOffsetMs: 10_000,
    lengthMs: HOUR,
    deskripsi: '<p>Siapkan <b>alat tulis</b>.</p>',
    modules: [classModule(361, 1, 'Materi PU'), classModule(362, 2, 'Soal PU')],
  },
  {
    paketProgramStreamingID: 332,
    jadwalStreamingID: 342,
    seq: 2,
    judul: 'Kelas Matematika Dasar',
    startOffsetMs: -30 * MIN,
    lengthMs: 90 * MIN,
    deskripsi: '<p>Bahas soal <a href="https://velmora.test/bank-soal">bank soal</a>.</p>',
    modules: [classModule(363, 1, 'Materi MD'), classModule(364, 3, 'Tugas MD')],
  },
  {
    paketProgramStreamingID: 333,
    jadwalStreamingID: 343,
    seq: 3,
    judul: 'Kelas Literasi Bahasa',
    startOffsetMs: -DAY,
    lengthMs: 90 * MIN,
    deskripsi: '<p>Rekaman tersedia di grup.</p>',
    modules: [classModule(365, 1, 'Materi LB')],
  },
  {
    paketProgramStreamingID: 334,
    jadwalStreamingID: 344,
    seq: 4,
    judul: 'Kelas Fisika',
    startOffsetMs: 2 * DAY + 3 * HOUR,
    lengthMs: 2 * HOUR,
    deskripsi: '',
    modules: [classModule(366, 2, 'Soal Fisika')],
  },
  {
    paketProgramStreamingID: 335,
    jadwalStreamingID: 345,
    seq: 5,
    judul: 'Kelas Tambahan (jadwal menyusul)',
    lengthMs: HOUR,
    deskripsi: '<p>Jadwal diumumkan kemudian.</p>',
    modules: [],
  },
  {
    paketProgramStreamingID: 336,
    jadwalStreamingID: 346,
    seq: 6,
    judul: 'Kelas Konsultasi',
    startOffsetMs: -10 * MIN,
    lengthMs: HOUR,
    deskripsi: '',
    modules: [],
  },
];

export const SEED_CLASS_SCHEDULES: SeedSchedule[] = [
  { jadwalStreamingID: 341, link: 'https://meet.velmora.test/penalaran-umum' },
  { jadwalStreamingID: 342, link: 'https://meet.velmora.test/matematika-dasar' },
  { jadwalStreamingID: 343 },
  { jadwalStreamingID: 344, link: 'https://meet.velmora.test/fisika' },
  { jadwalStreamingID: 345, link: 'https://meet.velmora.test/tambahan' },
  { jadwalStreamingID: 346, link: 'javascript:alert(document.cookie)' },
];
