// ISO 8601 reading for the service's date-times: calendar ("2024-03-05"), ordinal ("2024-065") and
// week ("2024-W10-2") days, basic or extended, with an optional time ("14:30", "1430", fractions
// with "." or ","), and an optional zone ("Z", "+05:30", "-08"). A text without a zone is local
// time. Anything else reads as an invalid date, which the screens draw blank.

const HOUR = 3_600_000;
const MINUTE = 60_000;

const DAY_PART = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/;
const TIME_PART = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE_PART = /^([+-])(\d{2})(?::?(\d{2}))?$/;
// A four-digit year or a two-digit century; a sign allows six-digit years and four-digit centuries.
const YEAR_PART = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;

const invalid = () => new Date(NaN);

interface Parts {
  day?: string;
  time?: string;
  zone?: string;
}

function splitParts(text: string): Parts {
  const pieces = text.split(/[T ]/);
  if (pieces.length > 2) return {};
  const parts: Parts = {};
  let time: string | undefined;
  if (/:/.test(pieces[0]!)) {
    time = pieces[0];
  } else {
    parts.day = pieces[0];
    time = pieces[1];
    if (/[Z ]/i.test(parts.day!)) {
      parts.day = text.split(/[Z ]/i)[0]!;
      time = text.slice(parts.day.length);
    }
  }
  if (time) {
    const zone = /([Z+-].*)$/.exec(time);
    if (zone) {
      parts.time = time.slice(0, zone.index);
      parts.zone = zone[1];
    } else {
      parts.time = time;
    }
  }
  return parts;
}

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

function daysInMonth(year: number, month: number): number {
  return month === 1 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month + 1) ? 30 : 31;
}

const dayUnit = (value: string | undefined) => (value ? parseInt(value, 10) : 1);
const timeUnit = (value: string | undefined) => (value && parseFloat(value.replace(',', '.'))) || 0;

/** The UTC midnight of the day part, or an invalid date. */
function parseDay(text: string): Date {
  const year = YEAR_PART.exec(text);
  if (!year) return invalid();
  const rest = text.slice((year[1] ?? year[2])!.length);
  const yearNumber = year[1] ? parseInt(year[1], 10) : parseInt(year[2]!, 10) * 100;
  const day = DAY_PART.exec(rest);
  if (!day) return invalid();
  const date = new Date(0);
  if (day[4]) {
    const week = dayUnit(day[4]);
    const weekDay = dayUnit(day[5]) - 1;
    if (week < 1 || week > 53 || weekDay < 0 || weekDay > 6) return invalid();
    // Week 1 is the week that holds 4 January.
    date.setUTCFullYear(yearNumber, 0, 4);
    const fourthWeekDay = date.getUTCDay() || 7;
    date.setUTCDate(date.getUTCDate() + (week - 1) * 7 + weekDay + 1 - fourthWeekDay);
    return date;
  }
  const dayOfYear = dayUnit(day[1]);
  const month = dayUnit(day[2]) - 1;
  const dayOfMonth = dayUnit(day[3]);
  const monthOk = month >= 0 && month <= 11 && dayOfMonth >= 1;
  if (!monthOk || dayOfMonth > daysInMonth(yearNumber, month)) return invalid();
  if (dayOfYear < 1 || dayOfYear > (isLeapYear(yearNumber) ? 366 : 365)) return invalid();
  date.setUTCFullYear(yearNumber, month, Math.max(dayOfYear, dayOfMonth));
  return date;
}

/** Milliseconds into the day, or NaN. "24:00" is the end of the day. */
function parseTime(text: string): number {
  const parts = TIME_PART.exec(text);
  if (!parts) return NaN;
  const [hours, minutes, seconds] = [parts[1], parts[2], parts[3]].map(timeUnit) as [
    number,
    number,
    number,
  ];
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 24;
  return valid ? hours * HOUR + minutes * MINUTE + seconds * 1000 : NaN;
}

/** Milliseconds to add to reach UTC, or NaN. An unknown zone form counts as UTC. */
function parseZone(text: string): number {
  if (text === 'Z') return 0;
  const parts = ZONE_PART.exec(text);
  if (!parts) return 0;
  const minutes = (parts[3] && parseInt(parts[3], 10)) || 0;
  if (minutes > 59) return NaN;
  const sign = parts[1] === '+' ? -1 : 1;
  return sign * (parseInt(parts[2]!, 10) * HOUR + minutes * MINUTE);
}

/** The date an ISO 8601 text stands for; an invalid date when it cannot be read. */
export function parseIsoDate(text: string): Date {
  const parts = splitParts(text);
  if (!parts.day) return invalid();
  const day = parseDay(parts.day);
  if (Number.isNaN(day.getTime())) return invalid();
  const time = parts.time ? parseTime(parts.time) : 0;
  if (Number.isNaN(time)) return invalid();
  if (parts.zone) {
    const zone = parseZone(parts.zone);
    return Number.isNaN(zone) ? invalid() : new Date(day.getTime() + time + zone);
  }
  // No zone: the same wall-clock reading in local time.
  const wall = new Date(day.getTime() + time);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return local;
}
