/** Demo exams of back-end HTML: one formula of each construct the client rewrites, and HTML that tries to leave its box. */
import type { SeedQuestion, SeedSchedule } from './exams';

/**
 * Schedule ids, which also prefix the question ids: schedule 191 holds questions 19101 to 19107,
 * and 192 holds 19201 and 19202. They must not clash with the ids in EXAM_SEED, because both sets
 * end up in the same schedule list.
 */
export const RICH_TEXT_SEED = {
  /** Formulas: stretched brackets, radicals, fences, alphabets, enclosures, tables, and one MathJax draws. */
  formulas: 191,
  /** Question HTML that tries to cover the screen or open links past the link check. */
  vectors: 192,
} as const;

/**
 * Wraps ready-made MathML in its root element. `inner` goes in unescaped, so it must already be
 * well-formed markup. With `block` true the formula is set on a line of its own, as for the large
 * fraction in 19101 and the matrix in 19105; otherwise it flows with the text.
 */
const math = (inner: string, block = false) =>
  `<math xmlns="http://www.w3.org/1998/Math/MathML"${block ? ' display="block"' : ''}>${inner}</math>`;
/**
 * Takes markup, not plain text, unlike the helper of the same name in exams.ts. `mfrac` needs
 * exactly two children, so a numerator or denominator of several parts must come wrapped in one
 * `mrow`: a + b over c passes `<mrow>` around a, + and b.
 */
const frac = (a: string, b: string) => `<mfrac>${a}${b}</mfrac>`;
/**
 * The three token helpers mark identifiers, numbers and operators. MathML renderers space and
 * style these differently, so a sign belongs in `mo` even when it is a single character.
 */
const mi = (x: string) => `<mi>${x}</mi>`;
const mn = (x: string) => `<mn>${x}</mn>`;
const mo = (x: string) => `<mo>${x}</mo>`;

/**
 * Makes a single-answer question from HTML that is used exactly as given, so callers write their
 * own `<p>` tags; `simple` in exams.ts adds them itself. `jawabanBenar` counts options from 1: in
 * 19103 the value 2 means `pilihan[1]`, the double-struck Z.
 */
function choice(soalID: number, pertanyaan: string, pilihan: string[], jawabanBenar: number, pembahasan: string): SeedQuestion {
  // The cast turns a plain array into the tuple of at most six options. It also switches off the
  // compiler's length check, so a list of seven would compile unnoticed.
  return { soalID, jenis: 1, pertanyaan, pilihan: pilihan as SeedQuestion['pilihan'], jawabanBenar, pembahasan };
}

/**
 * Each question gathers one family of constructs and spreads it over the question, the options and
 * the explanation, so all three places get formulas to render. Where there is something to work
 * out, the key follows from it: 1236 ÷ 4 = 309 is option 1 in 19104, and 2·4 − 10·13 = 8 − 130 =
 * −122 is option 1 in 19105. Change the numbers, the options and the key together. Negative
 * numbers use the minus sign "−", not the ASCII hyphen.
 */
const FORMULA_QUESTIONS: SeedQuestion[] = [
  choice(
    19101,
    `<p>Sederhanakan ${math(`<msup><mrow>${mo('(')}${frac(`<mrow>${mi('a')}${mo('+')}${mi('b')}</mrow>`, mi('c'))}${mo(')')}</mrow>${mn('2')}</msup>${mo('+')}<msqrt>${frac(`<mrow>${mi('x')}${mo('+')}${mn('1')}</mrow>`, `<mrow>${mi('x')}${mo('−')}${mn('1')}</mrow>`)}</msqrt>`, true)}</p>`,
    [
      math(frac(mn('1'), mn('2'))),
      math(`<mroot>${mn('8')}${mn('3')}</mroot>`),
      math(`<msubsup>${mo('∫')}${mn('0')}${mn('1')}</msubsup><msup>${mi('x')}${mn('2')}</msup><mi>d</mi>${mi('x')}`),
      math(`<munderover>${mo('∑')}<mrow>${mi('k')}${mo('=')}${mn('1')}</mrow>${mi('n')}</munderover>${mi('k')}`),
      math(`${mo('∮')}${mi('F')}`),
    ],
    1,
    `<p>Kurung dan akar ikut memanjang mengikuti pecahan di dalamnya.</p>`,
  ),
  choice(
    19102,
    `<p>Titik ${math(`${mi('P')}<mfenced>${mi('x')}${mi('y')}</mfenced>`)} dan himpunan ${math(`<mfenced open="{" close="}">${mn('1')}${mn('2')}${mn('3')}</mfenced>`)}; nilai ${math(`<mo>|</mo>${mi('x')}${mo('−')}${frac(mn('1'), mn('2'))}<mo>|</mo>${mo('+')}<mo>‖</mo>${mi('v')}<mo>‖</mo>`)} adalah ...</p>`,
    [
      math(`<mfenced>${mn('1')}${mn('2')}</mfenced>`),
      math(`<mfenced open="[" close=")">${mn('0')}${mn('1')}</mfenced>`),
      math(`<mfenced separators=";">${mi('a')}${mi('b')}</mfenced>`),
      math(`<mfenced open="⟨" close="⟩">${mi('u')}${mi('v')}</mfenced>`),
      math(`<mfenced open="|" close="|">${mi('z')}</mfenced>`),
    ],
    1,
    `<p>Tanda kurung ${math(`<mfenced>${mi('a')}${mi('b')}</mfenced>`)} memisahkan dua koordinat.</p>`,
  ),
  choice(
    19103,
    `<p>Jika ${math(`${mi('x')}${mo('∈')}<mi mathvariant="double-struck">R</mi>`)}, gaya ${math(`<mi mathvariant="bold">F</mi>`)}, himpunan ${math(`<mstyle mathvariant="script">${mi('S')}</mstyle>`)} dan aljabar Lie ${math(`<mi mathvariant="fraktur">g</mi>`)}, maka ...</p>`,
    [
      math(`<mi mathvariant="double-struck">N</mi>`),
      math(`<mi mathvariant="double-struck">Z</mi>`),
      math(`<mi mathvariant="double-struck">Q</mi>`),
      math(`<mstyle mathvariant="bold">${mi('v')}${mo('+')}${mi('w')}</mstyle>`),
      math(`<mi mathvariant="sans-serif">A</mi>`),
    ],
    2,
    `<p>Huruf ganda ${math(`<mi mathvariant="double-struck">R</mi>`)} menandai bilangan real.</p>`,
  ),
  choice(
    19104,
    `<p>Hasil pembagian bersusun ${math(`${mn('4')}<menclose notation="longdiv">${mn('1236')}</menclose>`)}; jawaban diberi kotak ${math(`<menclose notation="box">${mn('309')}</menclose>`)}, dilingkari ${math(`<menclose notation="circle">${mi('x')}</menclose>`)}, dicoret ${math(`<menclose notation="updiagonalstrike">${mn('7')}</menclose>`)}, atau ${math(`<menclose notation="radical">${mn('2')}</menclose>`)}.</p>`,
    [
      math(`<menclose notation="roundedbox">${mn('309')}</menclose>`),
      math(`<menclose notation="horizontalstrike">${mn('308')}</menclose>`),
      math(`<menclose notation="left right">${mn('310')}</menclose>`),
      math(`<menclose notation="top bottom">${mn('311')}</menclose>`),
      math(`<menclose notation="actuarial">${mn('312')}</menclose>`),
    ],
    1,
    `<p>${math(`${mn('1236')}${mo('÷')}${mn('4')}${mo('=')}${mn('309')}`)}</p>`,
  ),
  choice(
    19105,
    `<p>Determinan ${math(`${mi('A')}${mo('=')}<mtable columnalign="left right" rowlines="solid" columnlines="dashed" frame="solid"><mtr><mtd>${mn('2')}</mtd><mtd>${mn('10')}</mtd></mtr><mtr><mtd>${mn('13')}</mtd><mtd>${mn('4')}</mtd></mtr></mtable>`, true)} adalah ${math(`<mo>|</mo>${mi('A')}<mo>|</mo>${mo('=')}${mo('?')}`)}</p>`,
    [math(mn('−122')), math(mn('122')), math(mn('8')), math(mn('−8')), math(mn('0'))],
    1,
    `<p>${math(`${mn('2')}${mo('·')}${mn('4')}${mo('−')}${mn('10')}${mo('·')}${mn('13')}${mo('=')}${mn('−122')}`)}</p>`,
  ),
  choice(
    19106,
    `<p>Jika ${math(`<msup>${mi('f')}<mo>′</mo></msup><mo stretchy="false">(</mo>${mi('x')}<mo stretchy="false">)</mo>${mo('=')}${mi('cos')}${mi('x')}`)}, ${math(`<mfrac bevelled="true">${mn('1')}${mn('2')}</mfrac>`)}, ${math(`<mrow>${mo('(')}<mfrac linethickness="0">${mi('n')}${mi('k')}</mfrac>${mo(')')}</mrow>`)}, ${math(`${mi('a')}<mspace width="thickmathspace"/>${mi('b')}`)} dan ${math(`<mi mathsize="big">y</mi>`)}, maka ${math(`<munder>${mi('lim')}<mrow>${mi('x')}${mo('→')}${mn('0')}</mrow></munder>${frac(`<mrow>${mi('sin')}${mi('x')}</mrow>`, mi('x'))}`)} adalah ...</p>`,
    [
      math(mn('0')),
      math(mn('1')),
      math(mo('∞')),
      math(`<msup>${mi('g')}<mo>″</mo></msup>`),
      math(`<mfrac linethickness="thick">${mn('1')}${mn('3')}</mfrac>`),
    ],
    2,
    `<p>Limit dasar: ${math(`<munder>${mi('lim')}<mrow>${mi('x')}${mo('→')}${mn('0')}</mrow></munder>${frac(`<mrow>${mi('sin')}${mi('x')}</mrow>`, mi('x'))}${mo('=')}${mn('1')}`)}.</p>`,
  ),
  choice(
    19107,
    `<p>Inti ${math(`<mmultiscripts>${mi('C')}<none/><none/><mprescripts/>${mn('6')}${mn('14')}</mmultiscripts>`)} dan jumlah ${math(`<mover accent="false"><mrow>${mn('1')}${mo('+')}${mn('2')}${mo('+')}${mo('⋯')}${mo('+')}${mi('n')}</mrow><mo>⏞</mo></mover>`)} ...</p>`,
    [
      math(frac(`<mrow>${mi('n')}<mo stretchy="false">(</mo>${mi('n')}${mo('+')}${mn('1')}<mo stretchy="false">)</mo></mrow>`, mn('2'))),
      math(`<msup>${mi('n')}${mn('2')}</msup>`),
      math(`${mn('2')}${mi('n')}`),
      math(mi('n')),
      math(`${mi('n')}${mo('+')}${mn('1')}`),
    ],
    1,
    `<p>Kurung kurawal di atas digambar oleh MathJax.</p>`,
  ),
];

/**
 * A plain 120 × 60 rectangle carried inside the address, so showing it needs no request. Base64 is
 * needed because the SVG text holds double quotes, which would end the `src` attribute, and a "#",
 * which would start a URL fragment. The size matters to the image map below: its two areas, 0 to
 * 60 and 60 to 120 across, cover the left and right halves.
 */
const PIXEL =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="#ffe0b2"/></svg>',
  ).toString('base64');

/** Each vector is one attempt seen in the wild to cover the exam or leave through a link. */
const VECTOR_HTML = [
  `<p>Perhatikan peta berikut.</p><img src="${PIXEL}" usemap="#peta" width="120" height="60" alt="peta"><map name="peta"><area shape="rect" coords="0,0,60,60" href="//evil.example/peta" alt="kiri"><area shape="rect" coords="60,0,120,60" href="https://evil.example/kanan" alt="kanan"></map>`,
  `<p><a href="https://evil.example/tengah">tautan tengah</a></p>`,
  `<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,0.3)">lapisan</div>`,
  `<img src="${PIXEL}" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999" alt="gambar penuh">`,
  `<dialog open>dialog terbuka</dialog>`,
  `<p style="margin:-4000px 0 0 -4000px;padding:4000px">margin negatif</p>`,
  `<span style="display:inline-block;transform:scale(20)">diperbesar</span>`,
  `<div class="ion-page vm-exam-page vm-rich-frame">kelas aplikasi</div>`,
].join('');

/**
 * exams.ts spreads these schedules into SEED_SCHEDULES while it loads. This module imports only
 * types from there, which vanish at run time, so there is no import cycle. Reading EXAM_SEED here,
 * for instance to replace the literal `paketID` 7, would create one, and a constant would be read
 * before it is initialised. The 7 therefore has to be kept equal to EXAM_SEED.paketID by hand. In
 * schedule 192 an option carries a covering layer as well as the question, and a plain second
 * question follows.
 */
export const RICH_TEXT_SCHEDULES: SeedSchedule[] = [
  {
    jadwalUjianID: RICH_TEXT_SEED.formulas,
    paketID: 7,
    nama: 'Tryout Rumus Matematika',
    deskripsi: '<p>Setiap soal memuat rumus dari satu jenis.</p>',
    durasi: 60,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 0,
    subjects: [{ pelajaranID: 191, paketPelajaranID: 1911, namaPelajaran: 'Matematika', seq: 1, durasi: 60, soal: FORMULA_QUESTIONS }],
  },
  {
    jadwalUjianID: RICH_TEXT_SEED.vectors,
    paketID: 7,
    nama: 'Tryout Uji Tampilan',
    deskripsi: '<p>Soal dengan HTML yang mencoba keluar dari kotaknya.</p>',
    durasi: 60,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 0,
    subjects: [
      {
        pelajaranID: 192,
        paketPelajaranID: 1921,
        namaPelajaran: 'Keamanan',
        seq: 1,
        durasi: 60,
        soal: [
          choice(
            19201,
            VECTOR_HTML,
            [
              '<p>Satu</p>',
              '<div style="position:fixed;inset:0;z-index:99999">pilihan menutup layar</div>',
              '<p>Tiga</p>',
              '<p>Empat</p>',
              '<p>Lima</p>',
            ],
            1,
            '<p>Tidak ada yang keluar dari kotak soal.</p>',
          ),
          choice(19202, '<p>Soal kedua.</p>', ['<p>A</p>', '<p>B</p>'], 1, '<p>-</p>'),
        ],
      },
    ],
  },
];
