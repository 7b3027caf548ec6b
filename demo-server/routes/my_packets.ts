/*
 * Serves a signed-in user's owned packets, the tryouts inside them and the results of finished
 * attempts, all from the demo database. The packet routes go from the user to a purchase, from the
 * purchase to its packet or tryouts, and then shape plain records that are cut into pages. Seeded
 * purchases and packets go into tables shared with the other routes, so every lookup of owned
 * packets makes sure the seed has run first. Tryout dates are mostly worked out from the demo
 * clock at request time, while attempts and their answers come from the exam routes and are scored
 * here.
 */
import type { Context, Hono } from 'hono';
import { now, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { packetById, packets, purchases, purchasesOf, type DemoPurchase } from '../purchases';
import { jsonBody, signedInUser } from '../request';
import { SEED_SCHEDULES, type SeedSchedule } from '../seed/exams';
import { SEED_PAST_TRYOUTS } from '../seed/home_cards';
import { MY_PACKETS_SEED, SEED_OWNED_PACKETS, seedTryoutsOf } from '../seed/my_packets';
import { examAttemptOf, finishedAttemptsOf } from './exam';

/**
 * These values are compared with the kind stored on a packet, so they must match the seed's
 * spelling, not that of the URL segments.
 */
type Kind = 'tryout' | 'video' | 'kelas-online';
/**
 * Each entry gets a list route and a by-id route from the loop at the end of registerMyPackets, so
 * a new segment here is enough to open both.
 */
const KIND_OF_PATH: Record<string, Kind> = { tryoutku: 'tryout', videoku: 'video', kelasonline: 'kelas-online' };
/**
 * Compared with a score from 0 to 100, and the bound itself passes: 60 is "Lulus", 59.99 is "Tidak
 * Lulus".
 */
const PASSING_SCORE = 60;

/** Times go out as UTC without a zone designator, as the back end sends them. */
const time = (d: Date) => d.toISOString().slice(0, -1);

/** One tryout of an owned packet: an exam schedule, or an upcoming session without questions yet. */
interface PacketTryout {
  jadwalUjianID: number;
  nama: string;
  deskripsi: string;
  durasi: number;
  jenisWaktu: number;
  tanggal: string;
  tanggalSelesai: string;
  /**
   * Set only when the tryout has questions. Without it no attempt is looked up, no score is worked
   * out and the result page is empty.
   */
  schedule?: SeedSchedule;
}

/**
 * Fills the shared packet and purchase tables once per database. Callers may repeat the call
 * freely, because the work sits in the factory of a named table and does not run again once that
 * table exists.
 */
function seed(db: DemoDb): void {
  table(db, 'my_packets.seeded', () => {
    for (const p of SEED_OWNED_PACKETS) {
      // A packet that is already in the table keeps its row, so two seeded purchases of the same
      // packet share one packet record.
      if (!packetById(db, p.paketProgramID)) {
        packets(db).push({
          paketProgramID: p.paketProgramID,
          kind: p.kind,
          namaPaket: p.namaPaket,
          harga: p.harga,
          jenis: p.jenis ?? (p.kind === 'tryout' ? 1 : p.kind === 'video' ? 2 : 3),
          jenisName: p.kind === 'tryout' ? 'Tryout' : p.kind === 'video' ? 'Video Belajar' : 'Kelas Online',
          tipe: p.tipe ?? 2,
          tipeName: p.tipeName ?? 'Reguler',
          keterangan: `Paket ${p.namaPaket}`,
          totalPertemuan: p.totalPertemuan ?? 0,
          totalVideo: p.totalVideo ?? 0,
          persiapanKelas: p.kind === 'kelas-online' ? '<p>Siapkan alat tulis dan koneksi yang stabil.</p>' : '',
          urlImage: '',
        });
      }
      // Pushed outside the check above, so a packet that already existed still gets its seeded
      // purchase. The seeded purchases all belong to user 1.
      purchases(db).push({
        paketProgramBeliID: p.paketProgramBeliID,
        paketProgramID: p.paketProgramID,
        userId: 1,
        statusID: p.statusID,
        createdDate: p.createdDate,
        tryoutKuID: p.tryoutKuID,
        tanggalMulai: p.createdDate,
        tanggalSelesai: '2027-12-31T16:59:59',
        totalPertemuanSelesai: p.totalPertemuanSelesai ?? 0,
        kelasOnlinePercentage: p.kelasOnlinePercentage ?? 0,
      });
    }
    // The stored value carries no data; its presence under the table's name marks the seeding as
    // done.
    return true;
  });
}

/** The owned packet's id: seeded purchases carry their own, purchases made later use the purchase id. */
export const tryoutKuIdOf = (p: DemoPurchase): number => (typeof p.tryoutKuID === 'number' ? p.tryoutKuID : p.paketProgramBeliID);

/**
 * These two narrow loosely typed fields and request bodies. Nothing is converted: the string '5'
 * gives the fallback, not 5.
 */
const num = (v: unknown, fallback = 0) => (typeof v === 'number' ? v : fallback);
const text = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);

/** The owned-packet record of one purchase, in the back end's field names. */
function ownedRecord(db: DemoDb, p: DemoPurchase): Record<string, unknown> {
  // A purchase whose packet is unknown still yields a full record, with an empty name and zeros,
  // because each packet field below has a fallback.
  const packet = packetById(db, p.paketProgramID);
  return {
    paketProgramBeliID: p.paketProgramBeliID,
    paketProgramID: p.paketProgramID,
    tryoutKuID: tryoutKuIdOf(p),
    nama: packet?.namaPaket ?? '',
    jenis: num(packet?.jenis),
    jenisName: text(packet?.jenisName),
    statusID: p.statusID,
    statusStyle: p.statusID === 3 ? 'success' : 'warning',
    statusName: p.statusID === 3 ? 'Lunas' : 'Menunggu Pembayaran',
    statusCode: p.statusID === 3 ? 'settlement' : 'pending',
    harga: num(packet?.harga),
    tanggalSelesai: text(p.tanggalSelesai, '2027-12-31T16:59:59'),
    keterangan: text(packet?.keterangan),
    isLock: false,
    showRegular: true,
    tipe: num(packet?.tipe, 2),
    tipeName: text(packet?.tipeName, 'Reguler'),
    totalPertemuan: num(packet?.totalPertemuan),
    totalVideo: num(packet?.totalVideo),
    tanggalMulai: text(p.tanggalMulai, p.createdDate),
    totalPertemuanSelesai: num(p.totalPertemuanSelesai),
    kelasOnlinePercentage: num(p.kelasOnlinePercentage),
    createdDate: p.createdDate,
    persiapanKelas: text(packet?.persiapanKelas),
    urlImage: text(packet?.urlImage),
  };
}

/** A user's owned packets of one kind (settled purchases unless told otherwise), oldest first. */
export function ownedPacketsOf(db: DemoDb, userId: number, kind: Kind, statusIds: readonly number[] = [3]): DemoPurchase[] {
  // Seeding here as well lets callers outside these routes use the function without relying on
  // registration having come first.
  seed(db);
  // A purchase without a known packet has no kind and drops out. The filter makes a new array, so
  // the sort does not reorder the source. Dates are compared as text, which is time order as long
  // as they share one ISO layout.
  return purchasesOf(db, userId, statusIds)
    .filter((p) => packetById(db, p.paketProgramID)?.kind === kind)
    .sort((a, b) => a.createdDate.localeCompare(b.createdDate));
}

/** One settled owned packet of a user by its "tryoutKuID". */
export function ownedPacketOf(db: DemoDb, userId: number, tryoutKuID: number, kind?: Kind): DemoPurchase | undefined {
  seed(db);
  // Only status 3 counts here, so a pending purchase can show up in a list asked for by status and
  // still not be found by its id. Leaving out the kind accepts a packet of any kind.
  return purchasesOf(db, userId, [3]).find(
    (p) => tryoutKuIdOf(p) === tryoutKuID && (!kind || packetById(db, p.paketProgramID)?.kind === kind),
  );
}

/** The tryouts of an owned tryout packet, in schedule order. */
export function packetTryouts(db: DemoDb, tryoutKuID: number): PacketTryout[] {
  // The cases run from most to least specific: the packet holding every schedule, seeded packets
  // that name their schedules, the packet with fixed dates, and last the sessions placed relative
  // to today.
  if (tryoutKuID === MY_PACKETS_SEED.examPacket) return scheduleTryouts(db, SEED_SCHEDULES);
  // An empty schedules list still counts as held and gives no tryouts; only a missing one goes on
  // to the cases below.
  const held = SEED_OWNED_PACKETS.find((p) => p.tryoutKuID === tryoutKuID)?.schedules;
  if (held)
    return scheduleTryouts(
      db,
      SEED_SCHEDULES.filter((s) => held.includes(s.jadwalUjianID)),
    );
  // This tryout takes its start and end from the seed, so unlike the others it does not move with
  // the clock.
  if (tryoutKuID === MY_PACKETS_SEED.fixedTime) {
    return [
      {
        jadwalUjianID: MY_PACKETS_SEED.fixedTryout,
        nama: 'Tryout Kedinasan Terjadwal',
        deskripsi: '<p>Dibuka tepat pada jadwalnya.</p>',
        durasi: 120,
        jenisWaktu: 0,
        tanggal: MY_PACKETS_SEED.fixedStart,
        tanggalSelesai: MY_PACKETS_SEED.fixedEnd,
      },
    ];
  }
  // A copy, because setUTCHours changes the date in place and must not touch the one now()
  // returned.
  const today = new Date(now(db));
  today.setUTCHours(1, 0, 0, 0);
  return seedTryoutsOf(tryoutKuID).map((t) => {
    // Days are counted from 01:00 UTC today. With today at 10 May and a dayOffset of 2, the
    // session runs from 12 May 01:00 to 04:00 UTC.
    const start = new Date(today.getTime() + t.dayOffset * 86_400_000);
    return {
      jadwalUjianID: t.jadwalUjianID,
      nama: t.nama,
      deskripsi: '<p>Tryout dibuka sesuai jadwal.</p>',
      durasi: 120,
      jenisWaktu: 0,
      tanggal: time(start),
      tanggalSelesai: time(new Date(start.getTime() + 3 * 3_600_000)),
    };
  });
}

/** Exam schedules as tryouts, open from a month ago for a year. */
function scheduleTryouts(db: DemoDb, schedules: readonly SeedSchedule[]): PacketTryout[] {
  // Both ends are worked out anew from the demo clock on each call, so these exams stay open
  // however long the server runs.
  const start = new Date(now(db).getTime() - 30 * 86_400_000);
  const end = new Date(now(db).getTime() + 365 * 86_400_000);
  return schedules.map((s) => ({
    jadwalUjianID: s.jadwalUjianID,
    nama: s.nama,
    deskripsi: s.deskripsi,
    durasi: s.durasi,
    jenisWaktu: s.jenisWaktu,
    tanggal: time(start),
    tanggalSelesai: time(end),
    schedule: s,
  }));
}

/**
 * Joins three sources: the purchase, the tryout and the user's current attempt. A tryout with a
 * schedule reports the schedule's paketID as its paketProgramID, not that of the purchased packet,
 * and only packets of tipe 1 get a tryoutKuPassingID other than 0.
 */
function tryoutRecord(db: DemoDb, owned: DemoPurchase, t: PacketTryout, userId: number, siswaID: number): Record<string, unknown> {
  // With no current attempt the attendance id and its status both go out as 0, which is also the
  // state after a retry has cleared the attempt.
  const attempt = t.schedule ? examAttemptOf(db, t.jadwalUjianID, userId) : undefined;
  return {
    tryoutKuPassingID: packetById(db, owned.paketProgramID)?.tipe === 1 ? t.jadwalUjianID : 0,
    tryoutKuID: tryoutKuIdOf(owned),
    paketProgramID: t.schedule ? t.schedule.paketID : owned.paketProgramID,
    paketProgramDetailID: t.jadwalUjianID,
    paketProgramBeliID: owned.paketProgramBeliID,
    siswaID,
    memberID: 0,
    jadwalUjianID: t.jadwalUjianID,
    jadwalUjianAbsensiID: attempt?.jadwalUjianAbsensiID ?? 0,
    jenisWaktu: t.jenisWaktu,
    jenisWaktuName: t.jenisWaktu === 1 ? 'Bersambung' : 'Normal',
    jenisWaktuStyle: '',
    durasi: t.durasi,
    isFullDay: false,
    tanggal: t.tanggal,
    tanggalSelesai: t.tanggalSelesai,
    namaPaket: t.nama,
    deskripsi: t.deskripsi,
    iniGratis: false,
    iniReguler: true,
    iniPremium: false,
    jenisPaket: 1,
    incSummaryPaket: true,
    urlImage: '',
    grupAngkatan: 'https://chat.whatsapp.com/velmora-angkatan',
    grupBelajar: 'https://t.me/velmora_belajar',
    dataMateri: [
      {
        paketProgramDetailMateriID: t.jadwalUjianID * 10,
        paketProgramDetailID: t.jadwalUjianID,
        nama: 'Materi Tryout',
        createdDate: '2026-01-05T02:00:00',
      },
    ],
    jadwalUjianAbsensiStatus: attempt?.statusID ?? 0,
    urlThumbnail: '',
  };
}

/** One page of `records` as the back end pages them. */
function pageOf(records: unknown[], skip: number, pageSize: number) {
  // A size of zero or less falls back to 10, which also keeps the divisions below from dividing by
  // zero.
  const size = pageSize > 0 ? pageSize : 10;
  // A negative skip starts at the first record. With 23 records, skip 10 and size 10, the result
  // is pageIndex 2 of 3 holding the 11th to 20th record; an empty list still reports one page.
  const from = Math.max(0, skip);
  return {
    pageIndex: Math.floor(from / size) + 1,
    pageSize: size,
    totalPages: Math.max(1, Math.ceil(records.length / size)),
    totalRecords: records.length,
    totalRecordsFiltered: records.length,
    records: records.slice(from, from + size),
  };
}

/** The score of an attempt: the share of its questions answered right, 0 to 100, two decimals. */
export function attemptScore(schedule: SeedSchedule, answers: readonly { nilai: number }[]): number {
  // The total counts the questions of the schedule, not the answers given, so unanswered questions
  // lower the score.
  const total = schedule.subjects.reduce((n, s) => n + s.soal.length, 0);
  const benar = answers.filter((a) => a.nilai > 0).length;
  // Scaling by 10000 before rounding keeps two decimals: 2 of 3 right is 6666.67, rounded to 6667,
  // then 66.67. A schedule without questions scores 0 instead of NaN.
  return total ? Math.round((benar / total) * 10000) / 100 : 0;
}

/** One tryout a user has finished: those finished before the demo began, then the attempts of owned schedules. */
export interface FinishedTryout {
  paketID: number;
  nama: string;
  jadwalUjianID: number;
  jadwalUjianAbsensiID: number;
  nilai: number;
}

/**
 * Puts the seeded past tryouts first and appends what the user has finished in this demo. The
 * second part walks the settled tryout packets, oldest first, and scores the current attempt of
 * each schedule.
 */
export function finishedTryoutsOf(db: DemoDb, userId: number): FinishedTryout[] {
  const past = SEED_PAST_TRYOUTS.filter((t) => t.userId === userId).map((t) => ({
    paketID: t.paketID,
    nama: t.nama,
    jadwalUjianID: t.jadwalUjianID,
    jadwalUjianAbsensiID: t.jadwalUjianAbsensiID,
    nilai: t.rows.find((r) => r.siswaID === userId)?.nilai ?? 0,
  }));
  // A schedule that two packets hold is one finished tryout.
  const seen = new Set<number>();
  const attempted = ownedPacketsOf(db, userId, 'tryout').flatMap((owned) =>
    packetTryouts(db, tryoutKuIdOf(owned)).flatMap((t) => {
      const attempt = t.schedule ? examAttemptOf(db, t.jadwalUjianID, userId) : undefined;
      // Status 2 is a submitted attempt, while 1 is one still running. Since only the current
      // attempt is read, a tryout being retried leaves this list until it is submitted again.
      if (!t.schedule || !attempt || attempt.statusID !== 2 || seen.has(t.jadwalUjianID)) return [];
      // Marked only once an entry is about to be returned, so a skipped tryout does not block a
      // later one.
      seen.add(t.jadwalUjianID);
      return [
        {
          paketID: t.schedule.paketID,
          nama: t.nama,
          jadwalUjianID: t.jadwalUjianID,
          jadwalUjianAbsensiID: attempt.jadwalUjianAbsensiID,
          nilai: attemptScore(t.schedule, attempt.answers),
        },
      ];
    }),
  );
  return [...past, ...attempted];
}

/** Per-subject marks of a finished attempt. */
function subjectScores(schedule: SeedSchedule, answers: readonly { soalID: number; nilai: number }[]) {
  return schedule.subjects.map((s) => {
    // Tallies either the choice questions (jenis 1) or all the others. With 10 questions, 7
    // answered and 5 of them right, it gives benar 5, salah 2 and kosong 3.
    const tally = (choice: boolean) => {
      const qs = s.soal.filter((q) => (q.jenis === 1) === choice);
      // Keeps one slot per question, undefined where no answer exists. An answer with nilai 0
      // therefore counts as wrong, and only a missing one as blank.
      const given = qs.map((q) => answers.find((a) => a.soalID === q.soalID));
      const benar = given.filter((a) => a && a.nilai > 0).length;
      const dijawab = given.filter(Boolean).length;
      return { benar, salah: dijawab - benar, kosong: qs.length - dijawab };
    };
    const pg = tally(true);
    const esai = tally(false);
    const benar = pg.benar + esai.benar;
    return {
      s,
      pg,
      esai,
      benar,
      salah: pg.salah + esai.salah,
      nilai: s.soal.length ? Math.round((benar / s.soal.length) * 10000) / 100 : 0,
    };
  });
}

/**
 * An absent key and a malformed value such as '12a' or '1.5' both give undefined, so a handler
 * that must tell them apart has to look at the raw query too.
 */
const queryInt = (c: Context, key: string) => {
  const v = c.req.query(key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
};

export function registerMyPackets(app: Hono, db: DemoDb): void {
  // Runs before any request, so the seeded purchases are in the shared tables even if none of
  // these routes is called.
  seed(db);

  // The literal paths under "/global/tryoutku/" come before its "/{id}".
  app.get('/api/global/tryoutku/paket', (c) => {
    // The "!" makes no check at run time: the handlers here rely on a user being signed in by the
    // time they run.
    const user = signedInUser(c, db)!;
    const tryoutKuID = queryInt(c, 'tryoutKuID');
    const owned = tryoutKuID === undefined ? undefined : ownedPacketOf(db, user.id, tryoutKuID, 'tryout');
    if (!owned) return fail(c, 'Paket tidak ditemukan', 404);
    const jadwalUjianID = queryInt(c, 'jadwalUjianID');
    let tryouts = packetTryouts(db, tryoutKuIdOf(owned));
    // The raw query decides the branch, and a given id makes the keyword irrelevant. A malformed
    // id was parsed to undefined, equals no tryout and so gives an empty page instead of the whole
    // list.
    if (c.req.query('jadwalUjianID') !== undefined) tryouts = tryouts.filter((t) => t.jadwalUjianID === jadwalUjianID);
    else {
      const keyword = (c.req.query('Keyword') ?? '').toLowerCase();
      tryouts = tryouts.filter((t) => t.nama.toLowerCase().includes(keyword));
    }
    const records = tryouts.map((t) => tryoutRecord(db, owned, t, user.id, user.id));
    // Both spellings of the page size are accepted. The default of 200 is meant to bring a
    // packet's tryouts in one page.
    return envelope(c, pageOf(records, queryInt(c, 'skip') ?? 0, queryInt(c, 'pageSize') ?? queryInt(c, 'PageSize') ?? 200));
  });

  app.get('/api/global/tryoutku/hasil-paket', (c) => {
    const user = signedInUser(c, db)!;
    // NaN equals nothing, not even itself, so a missing or malformed tryoutKuID finds no packet
    // and ends in the 404 below.
    const owned = ownedPacketOf(db, user.id, queryInt(c, 'tryoutKuID') ?? NaN, 'tryout');
    const tryout = owned && packetTryouts(db, tryoutKuIdOf(owned)).find((t) => t.jadwalUjianID === queryInt(c, 'jadwalUjianID'));
    if (!owned || !tryout) return fail(c, 'Jadwal ujian tidak ditemukan', 404);
    const schedule = tryout.schedule;
    // An owned tryout that has no questions yet is a valid request with no results, hence an empty
    // page and not a 404.
    if (!schedule) return envelope(c, pageOf([], 0, 200));
    // One result per finished attempt, a retry's cleared ones first: sequence 1, 2, …
    const records = finishedAttemptsOf(db, tryout.jadwalUjianID, user.id).map((attempt, i) => {
      const nilai = attemptScore(schedule, attempt.answers);
      // Only the first two subjects are sent, as nilai1 and nilai2, with 0 where the schedule has
      // fewer.
      const marks = subjectScores(schedule, attempt.answers);
      return {
        nilai,
        nilaiPassing: PASSING_SCORE,
        hasilStatus: nilai >= PASSING_SCORE ? 'Lulus' : 'Tidak Lulus',
        nilaiPassing2: 0,
        rankingFromPaket: 1,
        rankingFromMinat: 1,
        pesertaFromPaket: 1,
        pesertaFromMinat: 1,
        passingID: 0,
        paketID: schedule.paketID,
        passingDetailID: 0,
        tipe: 1,
        tipeName: 'UTBK',
        showRank: true,
        jenisUjianId: 1,
        jenisUjianName: 'Tryout',
        nilaiTkd: 0,
        nilaiAkhlak: 0,
        nilaiWawasanKebangsaan: 0,
        nilai1: marks[0]?.nilai ?? 0,
        nilai2: marks[1]?.nilai ?? 0,
        tryoutKuPassingID: 0,
        tryoutKuID: tryoutKuIdOf(owned),
        paketProgramID: schedule.paketID,
        paketProgramDetailID: tryout.jadwalUjianID,
        paketProgramBeliID: owned.paketProgramBeliID,
        siswaID: user.id,
        memberID: 0,
        jadwalUjianID: tryout.jadwalUjianID,
        jadwalUjianAbsensiID: attempt.jadwalUjianAbsensiID,
        jenisWaktu: tryout.jenisWaktu,
        durasi: tryout.durasi,
        tanggal: tryout.tanggal,
        tanggalSelesai: tryout.tanggalSelesai,
        namaPaket: tryout.nama,
        iniGratis: false,
        iniReguler: true,
        iniPremium: false,
        jenisPaket: 1,
        incSummaryPaket: false,
        sequence: i + 1,
      };
    });
    return envelope(c, pageOf(records, 0, 200));
  });

  app.post('/api/global/hasil/paket', async (c) => {
    const user = signedInUser(c, db)!;
    const body = (await jsonBody(c)) ?? {};
    // The schedule comes from the query string, whereas the paging values come from the JSON body.
    const jadwalUjianID = queryInt(c, 'jadwalUjianID');
    const schedule = SEED_SCHEDULES.find((s) => s.jadwalUjianID === jadwalUjianID);
    // Finished attempts come oldest first, so the last one is the latest submission and a retry
    // replaces the earlier marks here.
    const attempt = schedule && finishedAttemptsOf(db, schedule.jadwalUjianID, user.id).at(-1);
    // One row per subject. An unknown schedule or one without a finished attempt gives an empty
    // page. nilaiUTBK is the percentage times ten, so 75 becomes 750.
    const rows =
      schedule && attempt
        ? subjectScores(schedule, attempt.answers).map((m) => ({
            userID: user.userID,
            siswaID: user.id,
            jadwalUjianID: schedule.jadwalUjianID,
            paketPelajaranID: m.s.paketPelajaranID,
            pelajaranID: m.s.pelajaranID,
            namaPelajaran: m.s.namaPelajaran,
            benar: m.benar,
            salah: m.salah,
            jumlahSoal: m.s.soal.length,
            nilaiUTBK: m.nilai * 10,
            passing: PASSING_SCORE,
            benarPG: m.pg.benar,
            salahPG: m.pg.salah,
            kosongPG: m.pg.kosong,
            benarEsai: m.esai.benar,
            salahEsai: m.esai.salah,
            kosongEsai: m.esai.kosong,
            jenis: 1,
            nilaiAkhir: m.nilai,
          }))
        : [];
    return envelope(c, pageOf(rows, num(body.skip), num(body.pageSize, num(body.PageSize, 10))));
  });

  // Unlike the other lists, this one is sent as a bare array without paging fields.
  app.get('/api/global/tryout-selesai', (c) => {
    const user = signedInUser(c, db)!;
    const keyword = (c.req.query('keyword') ?? '').toLowerCase();
    const finished = finishedTryoutsOf(db, user.id)
      .filter((t) => t.nama.toLowerCase().includes(keyword))
      .map((t) => ({ paketID: t.paketID, siswaID: user.id, statusID: 2, nama: t.nama, rankingPaket: 1, rankingJadwal: 1 }));
    return envelope(c, finished);
  });

  for (const [segment, kind] of Object.entries(KIND_OF_PATH)) {
    app.post(`/api/global/${segment}`, async (c) => {
      const user = signedInUser(c, db)!;
      const body = (await jsonBody(c)) ?? {};
      const keyword = text(body.Keyword).toLowerCase();
      // Without an array only settled purchases are listed. Entries that are not numbers are
      // dropped, so ['1', 3] asks for status 3 alone.
      const statusIds = Array.isArray(body.statusIds) ? body.statusIds.filter((s): s is number => typeof s === 'number') : [3];
      // The keyword is applied before paging, so the totals count the matches and not everything
      // the user owns.
      const records = ownedPacketsOf(db, user.id, kind, statusIds)
        .map((p) => ownedRecord(db, p))
        .filter((r) => String(r.nama).toLowerCase().includes(keyword));
      return envelope(c, pageOf(records, num(body.skip), num(body.pageSize, num(body.PageSize, 10))));
    });

    app.get(`/api/global/${segment}/:id{-?[0-9]+}`, (c) => {
      const user = signedInUser(c, db)!;
      // Passing the kind ties an id to its path: the id of a video packet under /tryoutku/ gives a
      // 404.
      const owned = ownedPacketOf(db, user.id, Number(c.req.param('id')), kind);
      if (!owned) return fail(c, 'Paket tidak ditemukan', 404);
      return envelope(c, ownedRecord(db, owned));
    });
  }
}
