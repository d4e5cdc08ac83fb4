import { format } from 'date-fns/format';
import { isThisYear } from 'date-fns/isThisYear';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | number | string | null | undefined;

// Server dates come as ISO texts; a date-only text means that day where the user is.
function toDate(value: DateInput): Date | null {
  if (value === undefined || value === null || value === '') return null;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else {
    date = parseISO(value);
    if (!isValid(date)) date = new Date(value);
  }
  return isValid(date) ? date : null;
}

// An unreadable date shows as nothing rather than breaking the row that shows it.
const formatWith = (value: DateInput, pattern: string): string => {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
};

export function formatDate(value: DateInput): string {
  return formatWith(value, 'MMMM d, yyyy');
}

export function formatTimestamp(value: DateInput): string {
  return formatWith(value, 'MMMM do yyyy, h:mmaaa');
}

export function formatTimestampForMobile(value: DateInput): string {
  return formatWith(value, 'd MMM, yyyy');
}

export function formatTimestampShort(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  if (isToday(date)) return format(date, 'h:mm a');
  if (isThisYear(date)) return format(date, 'd MMM');
  return format(date, 'd MMM, ’yy');
}

const pad = (n: number) => String(n).padStart(2, '0');

// A duration as a wall clock; hours wrap at a day. Negative or unreadable durations (a position
// read a moment past the end) show as zero.
export function formatTime(seconds: number | null | undefined, short: boolean = false): string {
  const value =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const whole = Math.floor(value);
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  if (value < 3600) return short ? `${minutes}:${pad(secs)}` : `${pad(minutes)}:${pad(secs)}`;
  return short
    ? `${hours}:${pad(minutes)}:${pad(secs)}`
    : `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
}
