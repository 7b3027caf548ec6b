import { z } from 'zod';

const field = z.string().nullish().transform((v) => v ?? '');
const shape = z.object({ branchCode: field, accountType: field, name: field, logoPath: field });

/** One exam category: the back end's member branch and the account type it registers. */
export class AppEnv {
  constructor(
    readonly branchCode: string,
    readonly accountType: string,
    readonly name: string,
    readonly logoPath: string,
  ) {}

  private static table?: readonly AppEnv[];

  /** The five categories, in the order the dialog shows them. */
  static get apps(): readonly AppEnv[] {
    return (AppEnv.table ??= Object.freeze([
      new AppEnv('VLMR', '1', 'UTBK', 'assets/images/utbk.png'),
      new AppEnv('VLMR2', '2', 'SKD', 'assets/images/skd.png'),
      new AppEnv('VLMR3', '1', 'UJIAN MANDIRI', 'assets/images/um.png'),
      new AppEnv('VLMR5', '2', 'BUMN', 'assets/images/bumn.png'),
      new AppEnv('VLMR4', '2', 'PPPK', 'assets/images/pppk.png'),
    ]));
  }

  static fromJson(json: Record<string, unknown>): AppEnv {
    const r = shape.safeParse(json);
    if (!r.success) throw new TypeError(`AppEnv: ${r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
    return new AppEnv(r.data.branchCode, r.data.accountType, r.data.name, r.data.logoPath);
  }

  static toJson(app: AppEnv): Record<string, unknown> {
    return { branchCode: app.branchCode, name: app.name, logoPath: app.logoPath, accountType: app.accountType };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppEnv &&
      other.branchCode === this.branchCode &&
      other.accountType === this.accountType &&
      other.name === this.name &&
      other.logoPath === this.logoPath
    );
  }

  toString(): string {
    return `AppEnv(branchCode: ${this.branchCode}, accountType: ${this.accountType}, name: ${this.name}, logoPath: ${this.logoPath})`;
  }
}
