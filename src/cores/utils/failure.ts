/** What a failed call tells the user (`message`) and the log (`description`). Compared by message and description. */
export class Failure {
  constructor(
    readonly message: string,
    readonly description: string,
    readonly trace?: string,
  ) {}

  static badRequest(description: string, trace?: string): Failure {
    return new Failure('Bad request', description, trace);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message && other.description === this.description;
  }

  toString(): string {
    return `Failure(message: ${this.message}, description: ${this.description}, trace: ${this.trace ?? 'null'})`;
  }
}

export const UNKNOWN_ERROR = 'unknown error occured';
export const NETWORK_ERROR = 'Harap periksa koneksi anda';

export function currentTrace(): string {
  return new Error().stack ?? '';
}
