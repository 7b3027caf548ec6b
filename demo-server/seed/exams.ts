/** Demo exams: schedules with their subjects and questions, and the attempts that exist from the start. */
import { RICH_TEXT_SCHEDULES } from './exam_rich_text';

/**
 * Which fields are filled depends on `jenis`. Type 1 has options and `jawabanBenar`; types 2 and 3
 * have only a typed answer in `kunci`; types 4 and 5 have options and a `kunci` with one flag per
 * option. The compiler does not enforce these pairings, since all the varying fields are optional.
 */
export interface SeedQuestion {
  /**
   * Must be unique across all schedules' questions as things stand: a seeded answer names its
   * question by this id alone, without a subject.
   */
  soalID: number;
  jenis: 1 | 2 | 3 | 4 | 5;
  pertanyaan: string;
  pembahasan: string;
  /**
   * Position is meaning: options are numbered from 1, and the flags in `kunci` follow the same
   * order. Inserting or reordering options means changing the key too.
   */
  pilihan?: [string?, string?, string?, string?, string?, string?];
  /** jenis 1: the correct option number. */
  jawabanBenar?: number;
  /** jenis 2 to 5: the correct answer in the type's encoding. */
  kunci?: string;
  /**
   * Column headings of a type 5 table. Question 2003 sets "Sesuai" and "Tidak Sesuai" with the key
   * "1,0,1": the second statement, that the prefix "di" is written separately, is the false one,
   * so its flag is 0.
   */
  labelBenar?: string;
  labelSalah?: string;
}

/**
 * A subject as it appears in one schedule. In the seeds `paketPelajaranID` is the subject's id
 * with a 1 appended, such as 211 for subject 21.
 */
export interface SeedSubject {
  pelajaranID: number;
  paketPelajaranID: number;
  namaPelajaran: string;
  /**
   * Position in the exam, counted from 1 within the schedule. It can differ from the array
   * position: schedule 101 lists Bahasa Indonesia (2) before Matematika (1).
   */
  seq: number;
  /** Minutes; used under per-subject timing. */
  durasi: number;
  soal: SeedQuestion[];
}

/**
 * One exam with its timing rules and content. The duration and flags describe the whole exam,
 * while each subject brings its own minutes and questions.
 */
export interface SeedSchedule {
  jadwalUjianID: number;
  paketID: number;
  nama: string;
  deskripsi: string;
  /**
   * Minutes for the whole exam. In each seeded schedule this equals the sum of the subjects'
   * minutes, for example 10 + 15 = 25 in schedule 102; keep the two in step when changing either.
   */
  durasi: number;
  /**
   * True only for schedule 102, the one where the subjects' own minutes count.
   */
  isPerPelajaran: boolean;
  hideTimer: boolean;
  /**
   * Set to 1 in schedules 103 and 105, and to 0 in the others.
   */
  jenisWaktu: number;
  /** Subjects in the order the back end sends them (not necessarily "seq"). */
  subjects: SeedSubject[];
}

/**
 * An attempt that exists before anyone opens an exam. Its start is stored as an age rather than a
 * date, so an attempt that is over stays over whenever the server is started.
 */
export interface SeedAttempt {
  jadwalUjianAbsensiID: number;
  jadwalUjianID: number;
  /**
   * Takes the profile's "userID", 1001 for the demo student, not the "siswaID".
   */
  userID: number;
  /** Minutes before the server's start-up time. */
  startedMinutesAgo: number;
  finished: boolean;
  /**
   * Both value fields are always present, and the question's type decides which one carries the
   * answer. Type 1 uses `jawaban`, the option number from 1; the typed and flagged types use
   * `jawabanEsai` and leave `jawaban` at 0.
   */
  answers?: { soalID: number; jawaban: number; jawabanEsai: string }[];
}

/** Ids the tests and the harness look up. */
export const EXAM_SEED = {
  /** Two subjects, all five question types, MathML, an image and a true/false table with its own labels. */
  main: 101,
  /** Subjects timed one after another. */
  perSubject: 102,
  /** "jenisWaktu" 1: numbering runs on across subjects. */
  continuous: 103,
  /** An attempt of the demo student already past its time. */
  pastTime: 104,
  pastTimeAttempt: 4001,
  /** A finished attempt with its discussion and marked answers. */
  finished: 105,
  finishedAttempt: 5001,
  paketID: 7,
} as const;

/** The demo student's "userID" as the profile gives it (its "siswaID" is 1). */
const DEMO_USER_ID = 1001;

/**
 * Inline formulas only: unlike its namesake in exam_rich_text.ts it has no block form. The markup
 * passed in is not escaped.
 */
const math = (inner: string) => `<math xmlns="http://www.w3.org/1998/Math/MathML">${inner}</math>`;
/**
 * Takes bare digits and wraps them in `mn` itself, so `frac('1', '2')` is one half. Passing markup
 * would nest it inside a number element.
 */
const frac = (a: string, b: string) => `<mfrac><mn>${a}</mn><mn>${b}</mn></mfrac>`;
/**
 * The right triangle of question 1002, carried inside the address so that no image file is needed.
 * Its legs are labelled 8 cm and 6 cm, and the answer depends on them: √(6² + 8²) = 10, which is
 * option 2. Changing a label means changing the options, the key and the explanation. Base64 keeps
 * the SVG's double quotes from ending the `src` attribute.
 */
const TRIANGLE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><polygon points="10,110 150,110 10,10" fill="#e3f2fd" stroke="#1565c0" stroke-width="3"/><text x="70" y="105" font-size="14">8 cm</text><text x="14" y="60" font-size="14">6 cm</text></svg>',
  ).toString('base64');

/**
 * Shorthand for a single-answer question in plain words. It wraps the question and the explanation
 * in `<p>` but leaves the options as bare text, whereas the questions written out in full give
 * their options as HTML. `jawabanBenar` counts from 1: for 7 × 8 the value 2 picks "56". The cast
 * accepts any number of options, although the type allows at most six.
 */
function simple(soalID: number, pertanyaan: string, pilihan: string[], jawabanBenar: number, pembahasan: string): SeedQuestion {
  return {
    soalID,
    jenis: 1,
    pertanyaan: `<p>${pertanyaan}</p>`,
    pilihan: pilihan as SeedQuestion['pilihan'],
    jawabanBenar,
    pembahasan: `<p>${pembahasan}</p>`,
  };
}

/**
 * The array is built once, when the module loads, so the constants and helpers it uses must be
 * declared above it. Schedule ids must be unique, because attempts point to their schedule by id.
 * The rich-text schedules come last and follow the same rules. Question 1001 shows how key and
 * content hang together: 1/2 + 1/3 = 3/6 + 2/6 = 5/6 is the third option, so its key is 3.
 */
export const SEED_SCHEDULES: SeedSchedule[] = [
  {
    jadwalUjianID: EXAM_SEED.main,
    paketID: EXAM_SEED.paketID,
    nama: 'Tryout UTBK Saintek 1',
    deskripsi: '<p>Kerjakan dengan teliti. Jawaban tersimpan otomatis.</p>',
    durasi: 90,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 0,
    // Sent out of "seq" order on purpose: the client orders by "seq".
    subjects: [
      {
        pelajaranID: 21,
        paketPelajaranID: 211,
        namaPelajaran: 'Bahasa Indonesia',
        seq: 2,
        durasi: 45,
        soal: [
          {
            soalID: 2001,
            jenis: 1,
            pertanyaan: '<p>Kata baku di bawah ini yang benar adalah ...</p>',
            pilihan: ['<p>Apotik</p>', '<p>Apotek</p>', '<p>Apotiek</p>', '', '<p>Apoteek</p>'],
            jawabanBenar: 2,
            pembahasan: '<p>Bentuk baku menurut KBBI adalah <b>apotek</b>.</p>',
          },
          {
            soalID: 2002,
            jenis: 3,
            pertanyaan: '<p>Tuliskan satu sinonim kata <i>cerdas</i>.</p>',
            kunci: 'pandai',
            pembahasan: '<p>Sinonim <i>cerdas</i> antara lain pandai dan pintar.</p>',
          },
          {
            soalID: 2003,
            jenis: 5,
            pertanyaan: '<p>Tentukan apakah pernyataan berikut sesuai dengan kaidah ejaan.</p>',
            pilihan: [
              '<p>Nama hari diawali huruf kapital.</p>',
              '<p>Kata "di" sebagai awalan ditulis terpisah.</p>',
              '<p>Judul buku ditulis miring.</p>',
            ],
            kunci: '1,0,1',
            labelBenar: 'Sesuai',
            labelSalah: 'Tidak Sesuai',
            pembahasan: '<p>Awalan "di-" ditulis serangkai; kata depan "di" yang ditulis terpisah.</p>',
          },
        ],
      },
      {
        pelajaranID: 11,
        paketPelajaranID: 111,
        namaPelajaran: 'Matematika',
        seq: 1,
        durasi: 45,
        soal: [
          {
            soalID: 1001,
            jenis: 1,
            pertanyaan: `<p>Nilai dari ${math(`${frac('1', '2')}<mo>+</mo>${frac('1', '3')}`)} adalah ...</p>`,
            pilihan: [math(frac('1', '5')), math(frac('2', '5')), math(frac('5', '6')), math(frac('1', '6')), math(frac('2', '3'))],
            jawabanBenar: 3,
            pembahasan: `<p>Samakan penyebut: ${math(`${frac('3', '6')}<mo>+</mo>${frac('2', '6')}<mo>=</mo>${frac('5', '6')}`)}.</p>`,
          },
          {
            soalID: 1002,
            jenis: 1,
            pertanyaan: `<p>Perhatikan segitiga siku-siku berikut.</p><p><img src="${TRIANGLE}" alt="Segitiga siku-siku"></p><p>Panjang sisi miringnya adalah ...</p>`,
            pilihan: ['<p>9 cm</p>', '<p>10 cm</p>', '<p>12 cm</p>', '<p>14 cm</p>'],
            jawabanBenar: 2,
            pembahasan: `<p>${math('<msqrt><msup><mn>6</mn><mn>2</mn></msup><mo>+</mo><msup><mn>8</mn><mn>2</mn></msup></msqrt><mo>=</mo><mn>10</mn>')} cm.</p>`,
          },
          {
            soalID: 1003,
            jenis: 2,
            pertanyaan: `<p>Hasil dari ${math('<msup><mn>12</mn><mn>2</mn></msup>')} adalah ...</p>`,
            kunci: '144',
            pembahasan: '<p>12 × 12 = 144.</p>',
          },
          {
            soalID: 1004,
            jenis: 4,
            pertanyaan: '<p>Pilih semua bilangan prima.</p>',
            pilihan: ['<p>2</p>', '<p>4</p>', '<p>5</p>', '<p>9</p>'],
            kunci: '1,0,1,0',
            pembahasan: '<p>2 dan 5 hanya habis dibagi 1 dan dirinya sendiri.</p>',
          },
        ],
      },
    ],
  },
  {
    jadwalUjianID: EXAM_SEED.perSubject,
    paketID: EXAM_SEED.paketID,
    nama: 'Tryout TPS Per Subtes',
    deskripsi: '<p>Setiap subtes memiliki waktu sendiri.</p>',
    durasi: 25,
    isPerPelajaran: true,
    hideTimer: false,
    jenisWaktu: 0,
    subjects: [
      {
        pelajaranID: 31,
        paketPelajaranID: 311,
        namaPelajaran: 'Penalaran Umum',
        seq: 1,
        durasi: 10,
        soal: [
          simple(
            3101,
            'Semua siswa rajin. Budi siswa. Maka ...',
            ['Budi rajin', 'Budi malas', 'Budi bukan siswa'],
            1,
            'Silogisme: Budi rajin.',
          ),
          simple(3102, 'Deret 2, 4, 8, 16, ... berikutnya adalah', ['18', '24', '32', '30'], 3, 'Setiap suku dikali 2.'),
        ],
      },
      {
        pelajaranID: 32,
        paketPelajaranID: 321,
        namaPelajaran: 'Pengetahuan Kuantitatif',
        seq: 2,
        durasi: 15,
        soal: [simple(3201, '15% dari 200 adalah', ['20', '30', '15', '35'], 2, '0,15 × 200 = 30.')],
      },
    ],
  },
  {
    jadwalUjianID: EXAM_SEED.continuous,
    paketID: EXAM_SEED.paketID,
    nama: 'Tryout SKD Bersambung',
    deskripsi: '<p>Nomor soal bersambung antar subtes.</p>',
    durasi: 60,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 1,
    subjects: [
      {
        pelajaranID: 41,
        paketPelajaranID: 411,
        namaPelajaran: 'TWK',
        seq: 1,
        durasi: 20,
        soal: [
          simple(
            4101,
            'Pancasila disahkan pada tanggal',
            ['17 Agustus 1945', '18 Agustus 1945', '1 Juni 1945'],
            2,
            'Disahkan PPKI 18 Agustus 1945.',
          ),
          simple(4102, 'Lambang negara Indonesia adalah', ['Garuda Pancasila', 'Bendera', 'Harimau'], 1, 'Garuda Pancasila.'),
          simple(
            4103,
            'Semboyan bangsa Indonesia',
            ['Tut Wuri Handayani', 'Bhinneka Tunggal Ika', 'Jalesveva Jayamahe'],
            2,
            'Bhinneka Tunggal Ika.',
          ),
        ],
      },
      {
        pelajaranID: 42,
        paketPelajaranID: 421,
        namaPelajaran: 'TIU',
        seq: 2,
        durasi: 20,
        soal: [
          simple(4201, '7 × 8 =', ['54', '56', '58'], 2, '7 × 8 = 56.'),
          simple(4202, 'Lawan kata "tinggi"', ['Rendah', 'Besar', 'Panjang'], 1, 'Rendah.'),
        ],
      },
      {
        pelajaranID: 43,
        paketPelajaranID: 431,
        namaPelajaran: 'TKP',
        seq: 3,
        durasi: 20,
        soal: [
          simple(
            4301,
            'Rekan kerja meminta bantuan saat Anda sibuk. Anda ...',
            ['Menolak', 'Membantu setelah pekerjaan selesai', 'Mengabaikan'],
            2,
            'Sikap kooperatif.',
          ),
        ],
      },
    ],
  },
  {
    jadwalUjianID: EXAM_SEED.pastTime,
    paketID: EXAM_SEED.paketID,
    nama: 'Tryout Kilat (waktu habis)',
    deskripsi: '<p>Waktu pengerjaan sudah berakhir.</p>',
    durasi: 30,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 0,
    subjects: [
      {
        pelajaranID: 51,
        paketPelajaranID: 511,
        namaPelajaran: 'Matematika Dasar',
        seq: 1,
        durasi: 30,
        soal: [simple(5101, '3 + 4 =', ['6', '7', '8'], 2, '3 + 4 = 7.')],
      },
    ],
  },
  {
    jadwalUjianID: EXAM_SEED.finished,
    paketID: EXAM_SEED.paketID,
    nama: 'Tryout UTBK Soshum 1',
    deskripsi: '<p>Tryout yang sudah selesai dikerjakan.</p>',
    durasi: 60,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 1,
    subjects: [
      {
        pelajaranID: 61,
        paketPelajaranID: 611,
        namaPelajaran: 'Sejarah',
        seq: 1,
        durasi: 30,
        soal: [
          simple(
            6101,
            'Proklamasi kemerdekaan dibacakan di',
            ['Jalan Pegangsaan Timur 56', 'Lapangan Ikada', 'Rengasdengklok'],
            1,
            'Di kediaman Bung Karno, Jl. Pegangsaan Timur 56.',
          ),
          {
            soalID: 6102,
            jenis: 3,
            pertanyaan: '<p>Siapa presiden pertama Indonesia?</p>',
            kunci: 'Soekarno',
            pembahasan: '<p>Ir. Soekarno.</p>',
          },
        ],
      },
      {
        pelajaranID: 62,
        paketPelajaranID: 621,
        namaPelajaran: 'Ekonomi',
        seq: 2,
        durasi: 30,
        soal: [
          simple(
            6201,
            'Kelangkaan terjadi karena',
            ['Kebutuhan terbatas', 'Sumber daya terbatas', 'Harga turun'],
            2,
            'Sumber daya terbatas dibanding kebutuhan.',
          ),
          {
            soalID: 6202,
            jenis: 4,
            pertanyaan: '<p>Pilih yang termasuk faktor produksi.</p>',
            pilihan: ['<p>Tanah</p>', '<p>Tenaga kerja</p>', '<p>Inflasi</p>'],
            kunci: '1,1,0',
            pembahasan: '<p>Tanah dan tenaga kerja adalah faktor produksi.</p>',
          },
        ],
      },
    ],
  },
  ...RICH_TEXT_SCHEDULES,
];

/**
 * Attempt 4001 began 120 minutes ago on a 30-minute exam, so it is 90 minutes over time yet still
 * unfinished. Attempt 5001 began 24 × 60 = 1440 minutes ago and is finished, with an answer for
 * each of its exam's four questions. Two match the key (6101 with option 1, 6202 with "1,1,0") and
 * two do not (6102 with "Soeharto" against "Soekarno", 6201 with option 1 against 2), so a right
 * and a wrong result both appear. Editing those questions' keys changes this mix.
 */
export const SEED_ATTEMPTS: SeedAttempt[] = [
  {
    jadwalUjianAbsensiID: EXAM_SEED.pastTimeAttempt,
    jadwalUjianID: EXAM_SEED.pastTime,
    userID: DEMO_USER_ID,
    startedMinutesAgo: 120,
    finished: false,
  },
  {
    jadwalUjianAbsensiID: EXAM_SEED.finishedAttempt,
    jadwalUjianID: EXAM_SEED.finished,
    userID: DEMO_USER_ID,
    startedMinutesAgo: 24 * 60,
    finished: true,
    answers: [
      { soalID: 6101, jawaban: 1, jawabanEsai: '' },
      { soalID: 6102, jawaban: 0, jawabanEsai: 'Soeharto' },
      { soalID: 6201, jawaban: 1, jawabanEsai: '' },
      { soalID: 6202, jawaban: 0, jawabanEsai: '1,1,0' },
    ],
  },
];
