import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { StorageKeys } from '@/cores/local_storage/local_storage';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';

const API_PREFIX = '/api';
const SCHEME_PREFIX = 'https://';
const DISCARDED_POOL_KEYS = new Set([
  'BASE_API_URL',
  'BASE_API_URL2',
  'BASE_API_URL3',
  'BASE_API_URL4',
  'BASE_API_URL5',
  'BASE_API_URL6',
  'BASE_API_URL7',
]);
const POOL_SIZE = 18;
const POOL_FIRST = 8;
/** The names a draw can give: a stored name outside them (another key of the file, "__proto__") is drawn again. */
const POOL_KEYS = new Set(Array.from({ length: POOL_SIZE }, (_, i) => `BASE_API_URL${POOL_FIRST + i}`));
const REQUIRED_KEYS = ['MIDTRANS_API_KEY', 'VIDEO_URL_REFERER', 'REGISTER_HELP_URL', 'OTHER_HELP_URL'] as const;
/** A run-time base may be only a bare host, optionally with "https://": the bearer goes wherever it points. */
const API_HOST = /^(https:\/\/)?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;
/** The browser tests' build points each test file at its own demo back end on the loopback. */
const TEST_LOOPBACK = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/** Browser tests point the e2e build's gateway at their own fake, as "base_url" points the API. */
export const E2E_SNAP_BASE_KEY = 'e2e_snap_base_url';
/** Likewise its endpoint directory: each run's own demo back end, so no test needs a fixed port. */
export const E2E_DIRECTORY_KEY = 'e2e_directory_url';

/** A loopback address a browser test stored under the key; only the e2e build reads it. */
function e2eAddress(localStorage: LocalStorage, key: string): string | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  const text = localStorage.readRaw(key) ?? '';
  return TEST_LOOPBACK.test(text) ? text : undefined;
}

/** Whether a host from the endpoint directory, or a stored base, may become the API base. */
export function isAcceptedApiHost(text: string): boolean {
  return API_HOST.test(text);
}

/** The stored base as the API base, or undefined when it fails the host rule. */
function storedBase(text: string): string | undefined {
  if (import.meta.env.MODE === 'e2e' && TEST_LOOPBACK.test(text)) return text;
  if (!isAcceptedApiHost(text)) return undefined;
  return text.startsWith(SCHEME_PREFIX) ? text : SCHEME_PREFIX + text;
}

/** The file's value of a key, looked up as its own entry only. */
function ownValue(map: Record<string, string>, key: string): string | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Start-up stops with this when the packaged environment file lacks a key. */
export class MissingConfigurationError extends Error {
  constructor(readonly key: string) {
    super(`Missing configuration key "${key}" in the packaged environment file`);
    this.name = 'MissingConfigurationError';
  }
}

/** Reads KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  // No prototype: a key such as "__proto__" or "constructor" is a key like any other.
  const map = Object.create(null) as Record<string, string>;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))))
      value = value.slice(1, -1);
    map[key] = value;
  }
  return map;
}

/** Run-time configuration: the chosen API base and every endpoint address, computed when read. */
export class Env {
  readonly apiPrefix = API_PREFIX;
  /** The landscape picture shown where a packet or tryout picture is missing or fails to load (a build setting). */
  readonly placeholderImageUrl: string = __PLACEHOLDER_IMAGE_URL__ || assetUrl(AppAssets.images.placeholderLandscape);
  /** The virtual accounts' payment instructions (build settings). */
  get bsiPaymentPdfUrl(): string {
    return this.directoryAddress(__BSI_PAYMENT_PDF_URL__);
  }
  get bniPaymentPdfUrl(): string {
    return this.directoryAddress(__BNI_PAYMENT_PDF_URL__);
  }
  /** The admin's chat link the cart opens (a build setting). */
  get adminChatUrl(): string {
    return this.directoryAddress(__ADMIN_CHAT_URL__);
  }

  constructor(
    public baseApiUrl: string,
    readonly midtransApiKey: string,
    readonly videoUrlReferer: string,
    readonly registerHelpUrl: string,
    readonly otherHelpUrl: string,
    readonly localStorage: LocalStorage,
    /** Snap base address of the payment gateway (a build setting). */
    readonly snapBaseUrl: string = __SNAP_URL__,
    /** Scheme and host of the endpoint directory (a build setting). */
    readonly directoryUrl: string = __DIRECTORY_URL__,
    private readonly onBackgroundError: (e: unknown) => void = () => {},
  ) {}

  static fromMap(
    map: Record<string, string>,
    localStorage: LocalStorage,
    options: { random?: () => number; onBackgroundError?: (e: unknown) => void; snapBaseUrl?: string; directoryUrl?: string } = {},
  ): Env {
    const onError = options.onBackgroundError ?? (() => {});
    const stored = localStorage.readRaw(StorageKeys.baseUrl) ?? '';
    let base = stored === '' ? '' : (storedBase(stored) ?? '');
    // A stored base that fails the rule is dropped, so the bearer never follows it; the pool decides.
    if (stored !== '' && base === '') localStorage.remove(StorageKeys.baseUrl).catch(onError);
    if (base === '') {
      let poolKey = localStorage.readRaw(StorageKeys.apiUrl);
      // A key this build's file no longer has is drawn again rather than locking the device out.
      if (poolKey === null || DISCARDED_POOL_KEYS.has(poolKey) || !POOL_KEYS.has(poolKey) || !Object.hasOwn(map, poolKey)) {
        const i = Math.min(POOL_SIZE - 1, Math.floor((options.random ?? Math.random)() * POOL_SIZE));
        poolKey = `BASE_API_URL${POOL_FIRST + i}`;
        localStorage.writeRaw(StorageKeys.apiUrl, poolKey, onError);
      }
      const value = ownValue(map, poolKey);
      if (value === undefined) throw new MissingConfigurationError(poolKey);
      base = value;
    }
    const required = REQUIRED_KEYS.map((key) => {
      const value = ownValue(map, key);
      if (value === undefined) throw new MissingConfigurationError(key);
      return value;
    });
    const snap = options.snapBaseUrl ?? e2eAddress(localStorage, E2E_SNAP_BASE_KEY) ?? __SNAP_URL__;
    return new Env(
      base,
      required[0],
      required[1],
      required[2],
      required[3],
      localStorage,
      snap,
      options.directoryUrl ?? e2eAddress(localStorage, E2E_DIRECTORY_KEY) ?? __DIRECTORY_URL__,
      onError,
    );
  }

  /** Same base, same Env: screens depending on it rebuild only when the base changes. */
  equals(other: unknown): boolean {
    return other instanceof Env && other.baseApiUrl === this.baseApiUrl;
  }

  updateBaseApiUrl(url: string): void {
    const full = url.startsWith(SCHEME_PREFIX) ? url : SCHEME_PREFIX + url;
    this.baseApiUrl = full;
    this.localStorage.saveString(StorageKeys.baseUrl, full).catch(this.onBackgroundError);
  }

  private api(path: string): string {
    return this.baseApiUrl + API_PREFIX + path;
  }

  /**
   * A build-setting address under the build's endpoint directory (the demo's documents and chat
   * page) follows the directory this Env points at; any other address stays as it is.
   */
  directoryAddress(url: string): string {
    const built = __DIRECTORY_URL__;
    return this.directoryUrl !== built && url.startsWith(`${built}/`) ? this.directoryUrl + url.slice(built.length) : url;
  }

  get endpointDirectoryUrl(): string {
    return `${this.directoryUrl}/api/public/end-point`;
  }

  get loginApiUrl(): string {
    return this.api('/auth');
  }
  get getSiswaByUsernameUrl(): string {
    return this.api('/siswa/username');
  }
  get registerApiUrl(): string {
    return this.api('/global/daftar');
  }
  get userV2(): string {
    return this.api('/user/v2');
  }
  get resetPasswordUrl(): string {
    return `${this.userV2}/reset-password`;
  }
  get restorePasswordUrl(): string {
    return this.api('/user/change-password-bytoken');
  }
  get changePasswordUserUrl(): string {
    return this.api('/user/change-password');
  }
  get updateUserProfileUrl(): string {
    return this.api('/user/profile');
  }
  get adviceUrl(): string {
    return this.api('/kritikSaran');
  }
  get uploadFileUrl(): string {
    return this.api('/otherfile/files');
  }
  get appConfigUrl(): string {
    return this.api('/pengaturan/appconfig');
  }
  get examUrl(): string {
    return this.api('/ujian');
  }
  get startUjianUrl(): string {
    return `${this.examUrl}/mulai`;
  }
  get getUjianAbsenUrl(): string {
    return `${this.examUrl}/absen`;
  }
  get getUjianByAbsensiUrl(): string {
    return `${this.examUrl}/byabsensi`;
  }
  get answerQuestionBulkUrl(): string {
    return `${this.examUrl}/selesai-bulk`;
  }
  get answeredByAbsensiExamUrl(): string {
    return `${this.examUrl}/jawaban-by-absensi`;
  }
  get examDiscussionUrl(): string {
    return `${this.examUrl}/pembahasan`;
  }
  get retryExamUrl(): string {
    return this.api('/global/retry-pengerjaan-by-absen');
  }
  get getMyTryoutUrl(): string {
    return this.api('/global/tryoutku');
  }
  get getTryoutListUrl(): string {
    return `${this.getMyTryoutUrl}/paket`;
  }
  get getTryoutScheduleListUrl(): string {
    return this.api('/global/tryoutku/paket');
  }
  get getTryoutResultUrl(): string {
    return `${this.getMyTryoutUrl}/hasil-paket`;
  }
  get sendPassingGradeUrl(): string {
    return `${this.getMyTryoutUrl}/passing`;
  }
  get cancelCartUrl(): string {
    return `${this.getMyTryoutUrl}/batalkan`;
  }
  get getTryoutResultScoreUrl(): string {
    return this.api('/global/hasil/paket');
  }
  get finishedTryoutUserUrl(): string {
    return this.api('/global/tryout-selesai');
  }
  get getChartPerformanceUrl(): string {
    return this.api('/global/grafik');
  }
  get leaderboardUrl(): string {
    return this.api('/global/leaderboard');
  }
  get passingGradeUrl(): string {
    return this.api('/passinggrade');
  }
  get passingGradeDetailUrl(): string {
    return `${this.passingGradeUrl}/detail`;
  }
  get packetProgramUrl(): string {
    return this.api('/global/paket-program-post');
  }
  get packetKelasOnlineUrl(): string {
    return this.api('/global/paket-kelas-online-post');
  }
  get packetProgramVideoUrl(): string {
    return this.api('/global/paket-video-post');
  }
  get recommendationPacketUrl(): string {
    return this.api('/global/dashboard/paket');
  }
  get detailPacketProgramUrl(): string {
    return this.api('/global/paket-program-for-siswa/');
  }
  get applyPromoCodeUrl(): string {
    return this.api('/global/promo/kode');
  }
  get getMyVideoUrl(): string {
    return this.api('/global/videoku');
  }
  get getVideoListUrl(): string {
    return `${this.getMyVideoUrl}/list`;
  }
  get getMyOnlineClassUrl(): string {
    return this.api('/global/kelasonline');
  }
  get getOnlineClassListUrl(): string {
    return `${this.getMyOnlineClassUrl}/list`;
  }
  get jadwalStreamingUrl(): string {
    return this.api('/jadwalStreaming/cache');
  }
  get cartUrl(): string {
    return this.api('/global/keranjang');
  }
  get getPaketProgramBeliUrl(): string {
    return this.api('/global/paket-program/beli');
  }
  get getPaketProgramBeliV2Url(): string {
    return this.api('/global/v2/paket-program/beli');
  }
  get uploadPaymentProofUrl(): string {
    return this.api('/global/paket-program/bukti');
  }
  get bankSettingUrl(): string {
    return this.api('/pengaturanbank/pengaturan');
  }
  get updatePaymentBNIVAURL(): string {
    return this.api('/global/payment/bni-va');
  }
  get updatePaymentBSIURL(): string {
    return this.api('/global/payment/bsi-va');
  }

  /** The Snap browser script (a build setting; by default beside the Snap base). */
  get snapScriptUrl(): string {
    return __SNAP_SCRIPT_URL__ || `${this.snapBaseUrl}/snap/snap.js`;
  }

  /** The token comes from the back end: always one path segment. */
  getMidtransTransactionUrl(transactionToken: string): string {
    return `${this.snapBaseUrl}/snap/v1/transactions/${encodeURIComponent(transactionToken)}`;
  }

  getMidtransChargeUrl(transactionToken: string): string {
    return `${this.snapBaseUrl}/snap/v2/transactions/${encodeURIComponent(transactionToken)}/charge`;
  }
}
