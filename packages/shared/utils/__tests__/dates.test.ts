/*
 * Checks the date and duration texts the app shows, for Date objects, service strings and unusable
 * input. Only the short timestamp depends on the current time, so only its tests replace the
 * clock.
 */
import {
  formatDate,
  formatTime,
  formatTimestamp,
  formatTimestampForMobile,
  formatTimestampShort,
} from '../dates';

describe('date formats', () => {
  // Months count from zero, so this is 1 February at 15:07 local time.
  const date = new Date(2016, 1, 1, 15, 7);

  it('formats whole dates', () => {
    expect(formatDate(date)).toBe('February 1, 2016');
    expect(formatTimestamp(date)).toBe('February 1st 2016, 3:07pm');
    expect(formatTimestampForMobile(date)).toBe('1 Feb, 2016');
  });

  it('reads service texts; a date-only text is that local day', () => {
    expect(formatDate('2016-02-01T23:30:00Z')).toBe('February 1, 2016');
    // JavaScript reads a bare date as UTC midnight, which west of UTC is still January 31 locally.
    expect(formatDate('2016-02-01')).toBe('February 1, 2016');
  });

  it.each([[''], [undefined], [null], ['not a date']])('gives an empty text for %j', (input) => {
    expect(formatDate(input)).toBe('');
    expect(formatTimestamp(input)).toBe('');
    expect(formatTimestampShort(input)).toBe('');
  });

  describe('formatTimestampShort', () => {
    beforeEach(() => {
      // Against this fixed 15 June 2024, the same day shows a time, the same year a day and month,
      // and another year adds the year.
      jest.useFakeTimers({ now: new Date(2024, 5, 15, 18, 0) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each([
      [new Date(2024, 5, 15, 9, 5), '9:05 AM'],
      [new Date(2024, 0, 3, 9, 5), '3 Jan'],
      [new Date(2023, 11, 31, 9, 5), '31 Dec, ’23'],
    ])('%s shows as %j', (value, text) => {
      expect(formatTimestampShort(value)).toBe(text);
    });
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded, and hours wrap at 24: 90000 seconds is 25 hours and shows as
  // 01.
  it.each([
    [59, false, '00:59'],
    [59.9, false, '00:59'],
    [3599, false, '59:59'],
    [3600, false, '01:00:00'],
    [65, true, '1:05'],
    [3725, true, '1:02:05'],
    [90000, false, '01:00:00'],
    [0, false, '00:00'],
    [-3, false, '00:00'],
    [Number.NaN, true, '0:00'],
  ])('formatTime(%j, %j) is %j', (seconds, short, text) => {
    expect(formatTime(seconds, short)).toBe(text);
  });
});
