/** One feedback message as the form holds it. */
export class AdviceFormValue {
  constructor(
    readonly subject: string,
    readonly content: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AdviceFormValue && other.subject === this.subject && other.content === this.content;
  }

  toString(): string {
    return `AdviceFormValue(subject: ${this.subject}, content: ${this.content})`;
  }
}
