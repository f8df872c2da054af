/*
 * Pins the exact text of the fixed date patterns in both languages. Dates are built from local
 * fields and read back as local fields, so results do not depend on the machine's time zone;
 * months count from 0.
 */
import { formatDateTime, formatDay } from './dates';

describe('formatDateTime ("dd MMM yyyy, h:mm a")', () => {
  it.each([
    [new Date(2024, 4, 1, 14, 5), '01 May 2024, 2:05 PM'],
    [new Date(2024, 0, 9, 0, 0), '09 Jan 2024, 12:00 AM'],
    [new Date(2024, 11, 31, 12, 30), '31 Dec 2024, 12:30 PM'],
    [new Date(2025, 1, 28, 23, 59), '28 Feb 2025, 11:59 PM'],
    [new Date(2025, 6, 4, 9, 7), '04 Jul 2025, 9:07 AM'],
  ])('%s reads %s', (date, text) => {
    // Hours 0 and 12 both leave 0 after `% 12` and are written as 12; only the AM or PM word
    // differs.
    expect(formatDateTime(date, 'en_US')).toBe(text);
  });

  it.each([
    [new Date(2024, 4, 1, 14, 5), '01 မေ 2024, 2:05 ညနေ'],
    [new Date(2024, 0, 9, 9, 30), '09 ဇန်နဝါရီ 2024, 9:30 နံနက်'],
  ])('in Burmese, %s reads %s', (date, text) => {
    expect(formatDateTime(date, 'my_MM')).toBe(text);
  });
});

describe('formatDay', () => {
  it.each([
    [new Date(2024, 4, 1), 'dd-MMM-yyyy', '01-May-2024'],
    [new Date(2005, 11, 31), 'dd-MMM-yy', '31-Dec-05'],
    [new Date(2024, 0, 9), 'dd MMM yyyy', '09 Jan 2024'],
    [new Date(2024, 0, 9), 'dd', '09'],
  ] as const)('%s as %s reads %s', (date, pattern, text) => {
    // For 2005, "yy" takes 2005 % 100 = 5 and pads it to "05".
    expect(formatDay(date, pattern, 'en_US')).toBe(text);
  });

  it('writes Burmese month names in Burmese', () => {
    expect(formatDay(new Date(2024, 7, 5), 'dd-MMM-yy', 'my_MM')).toBe('05-ဩဂုတ်-24');
  });
});
