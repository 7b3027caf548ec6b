/*
 * Answers the two home page cards: a packet's leaderboard and a student's score chart. Both start
 * from the finished attempts of "finishedTryoutsOf", and the chart calls the leaderboard for its
 * comparison average, so a change to the ranking rows also moves the chart. Nothing is stored
 * here; rows are worked out again at each request.
 */
import type { Context, Hono } from 'hono';
import type { DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { packetById } from '../purchases';
import { signedInUser } from '../request';
import { SEED_PACKET_CLASSMATES, SEED_PAST_TRYOUTS } from '../seed/home_cards';
import { finishedTryoutsOf } from './my_packets';

const PASSING_SCORE = 60;
/**
 * Rounds to two decimals, so 76.666 becomes 76.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * An empty list averages to 0; dividing by its length would give NaN, which JSON sends as null.
 */
const average = (values: readonly number[]) => (values.length ? round2(values.reduce((a, b) => a + b, 0) / values.length) : 0);

interface LeaderboardRow {
  siswaID: number;
  jadwalUjianID: number;
  jadwalUjianAbsensiID: number;
  ranking: number;
  namaSiswa: string;
  nilai: number;
  passing: number;
  isMine: boolean;
}

/**
 * The ranking of one packet for the asking student. A packet finished before the demo began keeps its seeded
 * ranking; any other is ranked now from the other branches' students and every account's finished attempts,
 * so a submission through the exam endpoints shows up here at once.
 */
export function leaderboardOf(db: DemoDb, paketID: number, userId: number): LeaderboardRow[] {
  const past = SEED_PAST_TRYOUTS.find((t) => t.paketID === paketID);
  // Only the row of the student who sat the seeded tryout carries an attempt id; the others get 0.
  if (past) {
    return past.rows.map((r) => ({
      siswaID: r.siswaID,
      jadwalUjianID: past.jadwalUjianID,
      jadwalUjianAbsensiID: r.siswaID === past.userId ? past.jadwalUjianAbsensiID : 0,
      ranking: r.ranking,
      namaSiswa: r.namaSiswa,
      nilai: r.nilai,
      passing: PASSING_SCORE,
      isMine: r.siswaID === userId,
    }));
  }
  const students = db.users.flatMap((u) => {
    const done = finishedTryoutsOf(db, u.id).filter((t) => t.paketID === paketID);
    if (done.length === 0) return [];
    // The score is the average over the student's attempts, but the ids come from the last one in
    // the list: scores 70 and 80 give 75 with the second attempt's ids.
    const last = done[done.length - 1];
    return [
      {
        siswaID: u.id,
        namaSiswa: u.name,
        nilai: average(done.map((t) => t.nilai)),
        jadwalUjianID: last.jadwalUjianID,
        jadwalUjianAbsensiID: last.jadwalUjianAbsensiID,
      },
    ];
  });
  // Must come before the classmates are added, or a packet nobody finished would still show a
  // ranking.
  if (students.length === 0) return [];
  const others = SEED_PACKET_CLASSMATES.map((s) => ({ ...s, jadwalUjianID: 0, jadwalUjianAbsensiID: 0 }));
  // Equal scores keep their listed order and still get separate ranks, so a classmate with 80
  // stands at 1 and a student with 80 at 2.
  return [...others, ...students]
    .sort((a, b) => b.nilai - a.nilai)
    .map((s, i) => ({ ...s, ranking: i + 1, passing: PASSING_SCORE, isMine: s.siswaID === userId }));
}

/** The score chart: per finished packet, in the order first finished, the own average beside everyone's. */
export function performanceChartOf(db: DemoDb, userId: number) {
  const finished = finishedTryoutsOf(db, userId);
  // A Set keeps the order of first insertion, which gives the chart its packet order.
  const paketIDs = [...new Set(finished.map((t) => t.paketID))];
  // Four parallel arrays: the same index in each belongs to one packet, so each pass of the loop
  // must push to all four.
  const chart = { namaPaket: [] as string[], jumlahTryout: [] as number[], nilaiTryout: [] as number[], nilaiRataRata: [] as number[] };
  for (const paketID of paketIDs) {
    const own = finished.filter((t) => t.paketID === paketID);
    // The seeded name wins, then the packet table's, and a packet found in neither shows as "Paket
    // 7" for id 7.
    chart.namaPaket.push(
      SEED_PAST_TRYOUTS.find((t) => t.paketID === paketID)?.namaPaket ?? packetById(db, paketID)?.namaPaket ?? `Paket ${paketID}`,
    );
    chart.jumlahTryout.push(own.length);
    chart.nilaiTryout.push(average(own.map((t) => t.nilai)));
    // A leaderboard row counts once however many attempts lie behind it, and the classmates count
    // as well.
    chart.nilaiRataRata.push(average(leaderboardOf(db, paketID, userId).map((r) => r.nilai)));
  }
  return chart;
}

/**
 * Only whole numbers pass: "12" gives 12 and "-3" gives -3, while "1.5", "12abc", an empty value
 * or a missing key gives undefined.
 */
const queryInt = (c: Context, key: string) => {
  const v = c.req.query(key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
};

export function registerHomeCards(app: Hono, db: DemoDb): void {
  app.get('/api/global/leaderboard', (c) => {
    const paketID = queryInt(c, 'paketId');
    if (paketID === undefined) return fail(c, 'paketId wajib diisi', 400);
    return envelope(c, { records: leaderboardOf(db, paketID, signedInUser(c, db)!.id) });
  });

  app.get('/api/global/grafik', (c) => envelope(c, performanceChartOf(db, signedInUser(c, db)!.id)));
}
