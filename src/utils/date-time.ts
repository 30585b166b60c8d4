// Date-times as the service writes them. A value keeps the wall clock it was sent with: one
// sent with "Z" or an offset is held in UTC, one without a zone as local time, and both are
// formatted from those fields, never moved to the phone's zone.

export class DateTimeValue {
  constructor(
    /** The moment itself. */
    readonly instant: Date,
    /** True when the text named a zone; its fields are then read in UTC. */
    readonly isUtc: boolean,
  ) {}

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Lenient ISO-style reading: absent, empty or unreadable text gives undefined. */
export function parseDateTime(text: string | null | undefined): DateTimeValue | undefined {
  if (!text) return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = "0", mi = "0", ss = "0", frac = "", zone] = m;
  const nums = [Number(y), Number(mo), Number(d), Number(hh), Number(mi), Number(ss)];
  const [year, month, day, hour, minute, second] = nums;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  const ms = Math.floor(Number(`0.${frac || "0"}`) * 1000);
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
    const instant = new Date(utc);
    if (year >= 0 && year < 100) instant.setUTCFullYear(year);
    return new DateTimeValue(instant, true);
  }
  const local = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year >= 0 && year < 100) local.setFullYear(year);
  return new DateTimeValue(local, false);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The calendar date as year-month-day with hyphens, e.g. 2024-01-05. */
export function formatYmd(d: DateTimeValue): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** The pattern "yyyy-MM-dd HH:mm:ss", e.g. 2024-03-05 08:09:10. */
export function formatYmdHms(d: DateTimeValue): string {
  return `${formatYmd(d)} ${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
}

/** The English "jm" pattern, e.g. 5:08 PM. */
export function formatJm(d: DateTimeValue): string {
  const h12 = d.hour % 12 === 0 ? 12 : d.hour % 12;
  return `${h12}:${pad(d.minute)} ${d.hour < 12 ? "AM" : "PM"}`;
}

/** The English "yMMMd" pattern, e.g. Jan 5, 2024. */
export function formatYMMMd(d: DateTimeValue): string {
  return `${MONTHS[d.month - 1]} ${d.day}, ${d.year}`;
}

/** The English "M/d/yyyy, h:mm:ss a" pattern, e.g. 3/5/2025, 2:07:09 PM. */
export function formatMdyHms(d: DateTimeValue): string {
  const h12 = d.hour % 12 === 0 ? 12 : d.hour % 12;
  const time = `${h12}:${pad(d.minute)}:${pad(d.second)} ${d.hour < 12 ? "AM" : "PM"}`;
  return `${d.month}/${d.day}/${pad(d.year, 4)}, ${time}`;
}
