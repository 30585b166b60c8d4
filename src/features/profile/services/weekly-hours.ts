// The schedule page's seven rows, Saturday first, and how stored rows and picked times fill them.
import type { OpeningHour } from "../model/closing-opening-model";

export const WEEK_DAYS = [
  "Saturday",
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
] as const;

/** What the page holds per row, in the order of the week above. */
export interface WeekColumns {
  ids: string[];
  opens: string[];
  closes: string[];
}

export const emptyWeek = (): WeekColumns => ({
  ids: WEEK_DAYS.map(() => ""),
  opens: WEEK_DAYS.map(() => ""),
  closes: WEEK_DAYS.map(() => ""),
});

const dayIndex = (name: string | undefined): number =>
  name === undefined ? -1 : WEEK_DAYS.findIndex((d) => d.toLowerCase() === name.trim().toLowerCase());

/**
 * Puts each stored row on its own day. The service does not keep the rows in week order, so
 * the day's name decides; only a row without a name takes the place it came in. A row naming
 * no weekday, a second row of a day already filled and rows past the seventh place are left
 * out, so a save never writes one day's hours under another day.
 */
export function placeByDay(rows: readonly OpeningHour[]): WeekColumns {
  const week = emptyWeek();
  const filled = new Set<number>();
  const put = (i: number, row: OpeningHour) => {
    filled.add(i);
    // A row without an id goes back as a new row, never under the id "null".
    week.ids[i] = row.id === undefined ? "" : String(row.id);
    week.opens[i] = row.open ?? "";
    week.closes[i] = row.close ?? "";
  };
  for (const row of rows) {
    const i = dayIndex(row.dayName);
    if (i >= 0 && !filled.has(i)) put(i, row);
  }
  rows.forEach((row, position) => {
    if (row.dayName === undefined && position < WEEK_DAYS.length && !filled.has(position)) put(position, row);
  });
  return week;
}

/** A picked time as the service stores it: two-digit hour and minute, and ":00". */
export function storedTime(pickerValue: string): string | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(pickerValue);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return undefined;
  return `${String(hour).padStart(2, "0")}:${m[2]}:00`;
}
