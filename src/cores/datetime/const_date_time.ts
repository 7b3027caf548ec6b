export enum ConstructorType {
  utc = 'utc',
  components = 'components',
  millisecondsSinceEpoch = 'millisecondsSinceEpoch',
  microsecondsSinceEpoch = 'microsecondsSinceEpoch',
}

/** A fixed date written as a constant; the date itself is computed at every use. */
export class ConstDateTime {
  constructor(
    readonly constructorType: ConstructorType,
    readonly year = 1970,
    readonly month = 1,
    readonly day = 1,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    readonly isUtc = constructorType === ConstructorType.utc,
    /** The count since the epoch for the two epoch kinds. */
    readonly sinceEpoch = 0,
  ) {}

  get dateTime(): Date {
    switch (this.constructorType) {
      case ConstructorType.utc:
        return new Date(Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond));
      case ConstructorType.components: {
        const d = new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
        d.setFullYear(this.year);
        return d;
      }
      case ConstructorType.millisecondsSinceEpoch:
        return new Date(this.sinceEpoch);
      case ConstructorType.microsecondsSinceEpoch:
        return new Date(Math.trunc(this.sinceEpoch / 1000));
    }
  }

  getTime(): number {
    return this.dateTime.getTime();
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other instanceof ConstDateTime) return other.getTime() === this.getTime();
    return other instanceof Date && other.getTime() === this.getTime();
  }

  toString(): string {
    return this.dateTime.toISOString();
  }

  static toString(type: ConstructorType): string {
    return `ConstructorType.${type}`;
  }
}

/** 1 January 1970 00:00 UTC: the default of the purchase record's two dates. */
export const epochUtc = new ConstDateTime(ConstructorType.utc);
/** 1 January 1970 00:00 local time: the default date of every other record reader. */
export const epochLocal = new ConstDateTime(ConstructorType.components);
