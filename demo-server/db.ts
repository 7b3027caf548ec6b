/** The demo back end's in-memory state. Each feature module keeps its own tables under its own key. */
export interface DemoUser {
  id: number;
  username: string;
  email: string;
  password: string;
  name: string;
  phone: string;
  /** The member branch the account was registered under, and its account type. */
  memberKode: string;
  tipe: number;
  roleCode: string;
  roleName: string;
  /** The profile record's own fields (the name, phone and e-mail above are its "nama", "telepon", "email"). */
  userID: number;
  cabangID: number;
  kelasSesiID: number;
  programID: number;
  tahunAjaranID: number;
  tanggalDaftar: string;
  kelamin: 'L' | 'P' | '' | null;
  alamat: string;
  asalSekolah: string;
  namaAyah: string;
  waAyah: string;
  pekerjaanAyah: string;
  urlFoto: string;
  statusID: number;
  namaCabang: string;
  namaKelasSesi: string;
  namaTahunAjaran: string;
  statusName: string;
  absensiHariIni: number;
  asalKelas: number;
  asalKelasNama: string;
  createdDate: string;
  updatedDate: string;
}

/** A new account with the profile defaults of a fresh registration. */
export function newUser(
  db: DemoDb,
  a: { id: number; email: string; password: string; name: string; phone: string; memberKode: string; tipe: number },
): DemoUser {
  const stamp = localIso(now(db));
  return {
    id: a.id,
    username: a.email,
    email: a.email,
    password: a.password,
    name: a.name,
    phone: a.phone,
    memberKode: a.memberKode,
    tipe: a.tipe,
    roleCode: 'SISWA',
    roleName: 'Siswa',
    userID: 1000 + a.id,
    cabangID: 1,
    kelasSesiID: 0,
    programID: 0,
    tahunAjaranID: 1,
    tanggalDaftar: stamp,
    kelamin: null,
    alamat: '',
    asalSekolah: '',
    namaAyah: '',
    waAyah: '',
    pekerjaanAyah: '',
    urlFoto: '',
    statusID: 1,
    namaCabang: 'Velmora Pusat',
    namaKelasSesi: '',
    namaTahunAjaran: '2026/2027',
    statusName: 'Aktif',
    absensiHariIni: 0,
    asalKelas: 0,
    asalKelasNama: '',
    createdDate: stamp,
    updatedDate: stamp,
  };
}

/** The profile record as the back end answers it. */
export function profileOf(u: DemoUser): Record<string, unknown> {
  return {
    siswaID: u.id,
    userID: u.userID,
    cabangID: u.cabangID,
    kelasSesiID: u.kelasSesiID,
    programID: u.programID,
    tahunAjaranID: u.tahunAjaranID,
    tanggalDaftar: u.tanggalDaftar,
    nama: u.name,
    kelamin: u.kelamin,
    alamat: u.alamat,
    telepon: u.phone,
    email: u.email,
    asalSekolah: u.asalSekolah,
    namaAyah: u.namaAyah,
    waAyah: u.waAyah,
    pekerjaanAyah: u.pekerjaanAyah,
    urlFoto: u.urlFoto,
    statusID: u.statusID,
    namaCabang: u.namaCabang,
    namaKelasSesi: u.namaKelasSesi,
    namaTahunAjaran: u.namaTahunAjaran,
    userName: u.username,
    statusName: u.statusName,
    absensiHariIni: u.absensiHariIni,
    asalKelas: u.asalKelas,
    asalKelasNama: u.asalKelasNama,
    tipe: u.tipe,
    createdDate: u.createdDate,
    updatedDate: u.updatedDate,
  };
}

/** Takes over the editable profile fields present in `body` (texts only; "kelamin" as "L", "P", "" or null). */
export function applyProfile(u: DemoUser, body: Record<string, unknown>): void {
  const str = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
  u.name = str('nama') ?? u.name;
  u.phone = str('telepon') ?? u.phone;
  u.email = str('email') ?? u.email;
  u.alamat = str('alamat') ?? u.alamat;
  u.asalSekolah = str('asalSekolah') ?? u.asalSekolah;
  u.namaAyah = str('namaAyah') ?? u.namaAyah;
  u.waAyah = str('waAyah') ?? u.waAyah;
  u.pekerjaanAyah = str('pekerjaanAyah') ?? u.pekerjaanAyah;
  u.urlFoto = str('urlFoto') ?? u.urlFoto;
  const k = body.kelamin;
  if (k === null || k === 'L' || k === 'P' || k === '') u.kelamin = k;
  u.updatedDate = localIso(new Date());
}

function localIso(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export interface DemoDb {
  users: DemoUser[];
  /** access token -> username */
  tokens: Map<string, string>;
  /** Milliseconds added to the server's clock ("sekarang", schedules); set by tests. */
  clockOffsetMs: number;
  /** Free space for feature modules' own tables. */
  tables: Record<string, unknown>;
}

export const DEMO_EMAIL = 'demo@velmora.test';
export const DEMO_PASSWORD = 'velmora123';

export function createDb(): DemoDb {
  return {
    users: [demoUser()],
    tokens: new Map(),
    clockOffsetMs: 0,
    tables: {},
  };
}

function demoUser(): DemoUser {
  return {
    id: 1,
    username: DEMO_EMAIL,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: 'Dewi Lestari',
    phone: '081234567890',
    memberKode: 'VLMR',
    tipe: 1,
    roleCode: 'SISWA',
    roleName: 'Siswa',
    userID: 1001,
    cabangID: 1,
    kelasSesiID: 3,
    programID: 2,
    tahunAjaranID: 1,
    tanggalDaftar: '2026-07-01T08:00:00',
    kelamin: 'P',
    alamat: 'Jl. Merdeka No. 10, Bandung',
    asalSekolah: 'SMA Negeri 3 Bandung',
    namaAyah: 'Budi Santoso',
    waAyah: '081298765432',
    pekerjaanAyah: 'Wiraswasta',
    urlFoto: '',
    statusID: 1,
    namaCabang: 'Velmora Pusat',
    namaKelasSesi: 'Kelas Intensif UTBK',
    namaTahunAjaran: '2026/2027',
    statusName: 'Aktif',
    absensiHariIni: 0,
    asalKelas: 12,
    asalKelasNama: 'XII IPA',
    createdDate: '2026-07-01T08:00:00',
    updatedDate: '2026-07-01T08:00:00',
  };
}

export function now(db: DemoDb): Date {
  return new Date(Date.now() + db.clockOffsetMs);
}

/** A feature's table, created on first use. */
export function table<T>(db: DemoDb, key: string, create: () => T): T {
  if (!(key in db.tables)) db.tables[key] = create();
  return db.tables[key] as T;
}
