/*
 * Keeps the university and major a user aims for in each tryout, and searches the seeded
 * universities and majors to choose from. The choices live in one map per database, filled from
 * the seed on first use, which the POST route writes and the GET route reads. Universities and
 * majors are fixed seed data, and a major is tied to its university by the passingID added when
 * the lists are flattened.
 */
import type { Hono } from 'hono';
import { table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { jsonBody } from '../request';
import { SEED_HELD_CHOICES, SEED_UNIVERSITIES, type SeedUniversity } from '../seed/passing_grade';

/**
 * Serves as both the default and the upper limit of a page.
 */
const MAX_PAGE = 20;

interface Held {
  tryoutKuID: number;
  paketProgramDetailID: number;
  passingID: number;
  passingDetailID: number;
  passingID2: number;
  passingDetailID2: number;
}

/** tryoutKuPassingID → the choice held for it. */
export function heldChoices(db: DemoDb): Map<number, Held> {
  // The same map comes back on each call, so a choice set by one request is seen by the next.
  return table(db, 'passing_grade.held', () => {
    const held = new Map<number, Held>();
    // Object keys are strings, so they are turned back into numbers to match the ids the routes
    // look up. The seed names one pair, and the second choice starts as a copy of it.
    for (const [id, c] of Object.entries(SEED_HELD_CHOICES))
      held.set(Number(id), { tryoutKuID: 0, paketProgramDetailID: 0, ...c, passingID2: c.passingID, passingDetailID2: c.passingDetailID });
    return held;
  });
}

const created = '2026-01-05T02:00:00';
const universityJson = (x: SeedUniversity) => ({
  passingID: x.passingID,
  namaUniversitas: x.namaUniversitas,
  type: 1,
  typeName: 'Negeri',
  akreditasi: x.akreditasi,
  kota: x.kota,
  createdDate: created,
  updatedDate: created,
});
/**
 * Adds the university's passingID to each major, which the POST route needs to check that the two
 * belong together.
 */
const findMajor = (passingDetailID: number) =>
  SEED_UNIVERSITIES.flatMap((x) => x.majors.map((m) => ({ ...m, passingID: x.passingID }))).find(
    (m) => m.passingDetailID === passingDetailID,
  );

function page(records: unknown[], size: number) {
  // A size of 50 is cut to 20; zero, a negative number or NaN also gives 20. With 45 records that
  // makes 3 total pages, though the records sent are always the first ones.
  const s = Math.min(MAX_PAGE, size > 0 ? size : MAX_PAGE);
  return {
    pageIndex: 1,
    pageSize: s,
    totalPages: Math.max(1, Math.ceil(records.length / s)),
    totalRecords: records.length,
    totalRecordsFiltered: records.length,
    records: records.slice(0, s),
  };
}

export function registerPassingGrade(app: Hono, db: DemoDb): void {
  // An id with no choice is not an error: the reply has the same fields, with zeros and empty
  // strings.
  app.get('/api/global/tryoutku/passing/:id{-?[0-9]+}', (c) => {
    const id = Number(c.req.param('id'));
    const h = heldChoices(db).get(id);
    const uni = h && SEED_UNIVERSITIES.find((x) => x.passingID === h.passingID);
    const major = h && findMajor(h.passingDetailID);
    const uni2 = h && SEED_UNIVERSITIES.find((x) => x.passingID === h.passingID2);
    const major2 = h && findMajor(h.passingDetailID2);
    return envelope(c, {
      tryoutKuPassingID: id,
      tryoutKuID: h?.tryoutKuID ?? 0,
      paketProgramDetailID: h?.paketProgramDetailID ?? 0,
      passingID: h?.passingID ?? 0,
      namaUniversitas: uni?.namaUniversitas ?? '',
      passingDetailID: h?.passingDetailID ?? 0,
      jurusan: major?.jurusan ?? '',
      smptn1: h?.passingID ?? 0,
      smptn1Name: major?.fakultas ?? '',
      smptnJurusan1: h?.passingDetailID ?? 0,
      smptnJurusan1Name: major?.jurusan ?? '',
      smptn2: h?.passingID2 ?? 0,
      smptn2Name: uni2?.namaUniversitas ?? '',
      smptnJurusan2: h?.passingDetailID2 ?? 0,
      smptnJurusan2Name: major2?.jurusan ?? '',
    });
  });

  app.get('/api/passinggrade', (c) => {
    const keyword = (c.req.query('Keyword') ?? '').toLowerCase();
    const found = SEED_UNIVERSITIES.filter((x) => x.namaUniversitas.toLowerCase().includes(keyword)).map(universityJson);
    // Text that is no number becomes NaN here, which page() turns into the default size.
    return envelope(c, page(found, Number(c.req.query('pageSize') ?? c.req.query('PageSize') ?? MAX_PAGE)));
  });

  app.post('/api/passinggrade/detail', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const keyword = (typeof body.Keyword === 'string' ? body.Keyword : '').toLowerCase();
    const filters = Array.isArray(body.filters) ? (body.filters as { field?: unknown; operator?: unknown; value?: unknown }[]) : [];
    // A major stays only if it meets every filter, so an empty filter list keeps them all.
    const keep = (m: { passingID: number; passingDetailID: number }) =>
      filters.every((f) => {
        const field = typeof f.field === 'string' ? f.field.toLowerCase() : '';
        const actual = field === 'passingid' ? m.passingID : field === 'passingdetailid' ? m.passingDetailID : undefined;
        // A filter on any other field is ignored and does not empty the list.
        if (actual === undefined) return true;
        // Any operator but "!=" is treated as equality. The comparison is strict, so the string
        // '101' does not equal the id 101.
        return f.operator === '!=' ? actual !== f.value : actual === f.value;
      });
    const majors = SEED_UNIVERSITIES.flatMap((x) => x.majors.map((m) => ({ ...m, passingID: x.passingID }))).filter(
      (m) => keep(m) && (m.fakultas.toLowerCase().includes(keyword) || m.jurusan.toLowerCase().includes(keyword)),
    );
    return envelope(c, page(majors, typeof body.pageSize === 'number' ? body.pageSize : MAX_PAGE));
  });

  app.post('/api/global/tryoutku/passing', async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const keys = [
      'tryoutKuID',
      'paketProgramDetailID',
      'tryoutKuPassingID',
      'passingID',
      'passingDetailID',
      'passingID2',
      'passingDetailID2',
    ] as const;
    // All seven fields must be numbers before any is read; the cast in n() below relies on this.
    if (!keys.every((k) => typeof body[k] === 'number')) return fail(c, 'Data passing grade tidak lengkap', 400);
    const n = (k: (typeof keys)[number]) => body[k] as number;
    // The major must exist and belong to the university sent with it: 1021 goes with 102, while
    // 1011 with 102 is refused.
    if (!findMajor(n('passingDetailID')) || findMajor(n('passingDetailID'))?.passingID !== n('passingID'))
      return fail(c, 'Jurusan tidak sesuai dengan universitas', 400);
    // Replaces the whole earlier choice for this id; nothing is merged.
    heldChoices(db).set(n('tryoutKuPassingID'), {
      tryoutKuID: n('tryoutKuID'),
      paketProgramDetailID: n('paketProgramDetailID'),
      passingID: n('passingID'),
      passingDetailID: n('passingDetailID'),
      passingID2: n('passingID2'),
      passingDetailID2: n('passingDetailID2'),
    });
    return envelope(c, {});
  });
}
