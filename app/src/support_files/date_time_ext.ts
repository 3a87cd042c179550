/*
 * Calendar days are local: a day starts at local midnight, and days are stepped by calendar
 * date, never by 24-hour instants, so a daylight-saving change never skips or repeats a day.
 */

/** The clock the app reads; tests pass their own. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

/** Local midnight of a calendar day; years below 100 stay as given (no 19xx shift). */
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const length = monthLengths[month - 1];
  if (length === undefined || day < 1) return false;
  return day <= (month === 2 && isLeapYear(year) ? 29 : length);
}

function dayFromParts(year: string, month: string, day: string): Date | undefined {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  return isCalendarDay(y, m, d) ? localMidnight(y, m - 1, d) : undefined;
}

export const DateTimeExt = {
  /** Local midnight of the date's local calendar day. */
  removeTime(date: Date): Date {
    return localMidnight(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** The same local time of day `days` calendar days later (earlier when negative). */
  addDays(date: Date, days: number): Date {
    const result = new Date(date.getTime());
    result.setDate(result.getDate() + days);
    return result;
  },

  /** Whole calendar days from `from` to `to` (both taken as their local days). */
  daysBetween(from: Date, to: Date): number {
    const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
    const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
    return Math.round((b - a) / 86_400_000);
  },

  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** "yyyyMMdd" of the local day: the key of diary, water and macro days. */
  formatDayKey(date: Date): string {
    return `${fourDigitYear(date.getFullYear())}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
  },

  /** Local midnight of a "yyyyMMdd" key; none when the text is no calendar day. */
  parseDayKey(text: string): Date | undefined {
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
    return match ? dayFromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '') : undefined;
  },

  /** "yyyy-MM-dd" of the local day. */
  formatIsoDay(date: Date): string {
    return `${fourDigitYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** Local midnight of a "yyyy-MM-dd" text; none when the text is no calendar day. */
  parseIsoDay(text: string): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return match ? dayFromParts(match[1] ?? '', match[2] ?? '', match[3] ?? '') : undefined;
  },
};

export const DateWithoutTime = {
  /** Today's local midnight. */
  now(clock: Clock = systemClock): Date {
    return DateTimeExt.removeTime(clock());
  },
};

/**
 * A local date-time with microseconds. `date` holds the instant to the millisecond;
 * `microsecond` (0–999) the digits below it, which a Date cannot hold.
 */
export class LocalDateTime {
  readonly date: Date;
  readonly microsecond: number;

  constructor(date: Date, microsecond = 0) {
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`microsecond out of range: ${microsecond}`);
    }
    this.date = new Date(date.getTime());
    this.microsecond = microsecond;
  }

  static now(clock: Clock = systemClock): LocalDateTime {
    return new LocalDateTime(clock());
  }

  /** Microseconds since the Unix epoch. */
  get microsecondsSinceEpoch(): number {
    return this.date.getTime() * 1000 + this.microsecond;
  }

  /**
   * The full date-time text: local "yyyy-MM-dd HH:mm:ss.SSS", followed by three more digits
   * when the microseconds are not zero.
   */
  toString(): string {
    const d = this.date;
    const text =
      `${DateTimeExt.formatIsoDay(d)} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:` + `${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
    return this.microsecond === 0 ? text : `${text}${pad(this.microsecond, 3)}`;
  }

  equals(other: LocalDateTime): boolean {
    return this.date.getTime() === other.date.getTime() && this.microsecond === other.microsecond;
  }

  /**
   * Reads ISO 8601 date-time text: a date as "yyyy-MM-dd" or "yyyyMMdd", optionally followed by
   * "T" or a blank and a time "HH", "HH:mm", "HH:mm:ss" with an optional fraction ("." or ",";
   * digits past the microseconds are dropped) and an optional zone ("Z", "+HH", "+HH:mm",
   * "+HHmm"). Without a zone the time is local. None for anything else or an impossible value.
   */
  static parse(text: string): LocalDateTime | undefined {
    const match = isoPattern.exec(text);
    if (!match) return undefined;
    const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const y = Number(year);
    const mo = Number(month);
    const d = Number(day);
    const h = hour === undefined ? 0 : Number(hour);
    const mi = minute === undefined ? 0 : Number(minute);
    const s = second === undefined ? 0 : Number(second);
    if (!isCalendarDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return undefined;
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'));
    const ms = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (zone === undefined) {
      const date = localMidnight(y, mo - 1, d);
      date.setHours(h, mi, s, ms);
      return new LocalDateTime(date, microsecond);
    }
    const utc = new Date(Date.UTC(2000, 0, 1));
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi, s, ms);
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const oh = Number(zoneHours);
      const om = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = (sign === '-' ? -1 : 1) * (oh * 60 + om);
    }
    return new LocalDateTime(new Date(utc.getTime() - offsetMinutes * 60_000), microsecond);
  }
}

const isoPattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
