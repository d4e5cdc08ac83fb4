import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import type { RewindMonth, RewindPerson, RewindReport } from './types';

export const getRewindReport = (state: RootState): RewindReport | null => state.rewind ?? null;

// The year of the date as the service wrote it: reading "2024-01-01T00:00:00Z" in the device's
// own zone would give 2023 west of UTC, and the banner and the per-year flags would follow it.
export function yearOfDate(value: unknown): number | null {
  if (typeof value === 'string') {
    const written = /^\s*([+-]?\d{4,6})-\d{2}/.exec(value);
    if (written) return Number(written[1]);
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : new Date(parsed).getUTCFullYear();
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).getUTCFullYear();
  return null;
}

export const getRewindReportYear = (state: RootState): number | null => {
  const report = getRewindReport(state);
  return report ? yearOfDate(report.start_date) : null;
};

// A count the report lacks (or sends as anything but a number) counts as 0.
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const heatOf = (entry: RewindMonth | null | undefined): number =>
  countOf(entry?.track) + 2 * countOf(entry?.playlist);

// The busiest month: track uploads plus twice the playlists created; among equals the first listed wins.
export const heatedMonthOf = (report: RewindReport | null): string | null => {
  const months = Array.isArray(report?.most_popular_month_data)
    ? report.most_popular_month_data
    : [];
  let best: RewindMonth | null = null;
  for (const entry of months) {
    if (best === null || heatOf(entry) > heatOf(best)) best = entry;
  }
  const month = best?.month;
  return month === undefined || month === null || month === '' ? null : String(month);
};

export const getHeatedMonth = createSelector([getRewindReport], heatedMonthOf);

// A person's displayed name: the user's name, else the e-mail, else nothing.
export function personName(person: RewindPerson | null | undefined): string {
  const user = person?.user;
  if (!user) return '';
  if (typeof user.name === 'string' && user.name) return user.name;
  if (typeof user.email === 'string' && user.email) return user.email;
  return '';
}

// A number for a text: nothing when the report lacks it.
export const shownNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
