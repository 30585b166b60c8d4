// How long ago a moment lies, as a short phrase: "5 minutes ago", "২ দিন আগে" style, in
// English for the language code "en" and in Bengali otherwise.

/** Half away from zero, as the phrase rounds its counts. */
function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

interface Phrase {
  en: string;
  bn: string;
}

const MOMENT: Phrase = { en: "a moment", bn: "কিছুক্ষন" };
const MINUTE: Phrase = { en: "a minute", bn: "এক মিনিট" };
const MINUTES: Phrase = { en: " minutes", bn: " মিনিট" };
const HOUR: Phrase = { en: "about an hour", bn: "এক ঘন্টা" };
const HOURS: Phrase = { en: " hours", bn: " ঘন্টা" };
const DAY: Phrase = { en: "a day", bn: "এক দিন" };
const DAYS: Phrase = { en: " days", bn: " দিন" };
const MONTH: Phrase = { en: "about a month", bn: "এক মাস" };
const MONTHS: Phrase = { en: " months", bn: " মাস" };
const YEAR: Phrase = { en: "about a year", bn: "এক বছর" };
const YEARS: Phrase = { en: " years", bn: " বছর" };

function pick(elapsedMs: number): [Phrase, number | null] {
  const seconds = Math.max(0, Math.trunc(elapsedMs)) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return [MOMENT, null];
  if (seconds < 90) return [MINUTE, null];
  if (minutes < 45) return [MINUTES, round(minutes)];
  if (minutes < 90) return [HOUR, null];
  if (hours < 24) return [HOURS, round(hours)];
  if (hours < 48) return [DAY, null];
  if (days < 30) return [DAYS, round(days)];
  if (days < 60) return [MONTH, null];
  if (days < 365) return [MONTHS, round(days / 30)];
  if (days < 730) return [YEAR, null];
  return [YEARS, round(days / 365)];
}

/** The phrase for a moment, measured against `now` (the device clock). */
export function timeAgo(moment: Date, languageCode: string, now: number = Date.now()): string {
  const [phrase, n] = pick(now - moment.getTime());
  const english = languageCode === "en";
  const text = english ? phrase.en : phrase.bn;
  return `${n === null ? "" : String(n)}${text} ${english ? "ago" : "আগে"}`;
}
