/*
 * Holds the fixed table of exam categories and converts a category to and from JSON. The table is
 * built on first read and shared afterwards, while `fromJson` makes a new object, so a category
 * read back from JSON matches its table entry through `equals`, not `===`.
 */
import * as z from 'zod/mini';
import { readWith, recordClass, zText } from '@/cores/utils/json_readers';

const appEnvSchema = z.object({ branchCode: zText(), accountType: zText(), name: zText(), logoPath: zText() });

/** One exam category: the back end's member branch and the account type it registers. */
export class AppEnv extends recordClass<z.infer<typeof appEnvSchema>>() {
  private static table?: readonly AppEnv[];

  /** The five categories, in the order the dialog shows them. */
  static get apps(): readonly AppEnv[] {
    // Branch codes do not follow the positions: index 3 is `VLMR5` and index 4 is `VLMR4`.
    // Freezing keeps callers from reordering the shared array.
    return (AppEnv.table ??= Object.freeze([
      new AppEnv({ branchCode: 'VLMR', accountType: '1', name: 'UTBK', logoPath: 'assets/images/utbk.png' }),
      new AppEnv({ branchCode: 'VLMR2', accountType: '2', name: 'SKD', logoPath: 'assets/images/skd.png' }),
      new AppEnv({ branchCode: 'VLMR3', accountType: '1', name: 'UJIAN MANDIRI', logoPath: 'assets/images/um.png' }),
      new AppEnv({ branchCode: 'VLMR5', accountType: '2', name: 'BUMN', logoPath: 'assets/images/bumn.png' }),
      new AppEnv({ branchCode: 'VLMR4', accountType: '2', name: 'PPPK', logoPath: 'assets/images/pppk.png' }),
    ]));
  }

  /**
   * A missing or null field reads as an empty text.
   */
  static fromJson(json: unknown): AppEnv {
    return new AppEnv(readWith(appEnvSchema, json, 'AppEnv'));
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
}
