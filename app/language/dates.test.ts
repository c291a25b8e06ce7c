/*
 * Checks the date helpers in four languages against written-out results. The language is chosen
 * before each test, so the cached date words must follow the switch.
 */
import {
  chooseLanguage,
  dayLabel,
  displayDateTime,
  displayDateTimeCaps,
  type LanguageCode,
} from '.';

// Local time (the tests run in Asia/Kolkata): 14 March 2026, 3:05 in the afternoon.
const afternoon = '2026-03-14T15:05:00';

// The capitals differ from the plain form just in PM for the Indian languages, whose scripts have
// no upper case.
describe.each<[LanguageCode, string, string, string]>([
  ['en', 'Mar-14-2026 03:05 pm', 'MAR-14-2026 03:05 PM', '05-Jan-2026 31-Dec-2026'],
  ['ml', 'മാർ-14-2026 03:05 pm', 'മാർ-14-2026 03:05 PM', '05-ജനു-2026 31-ഡിസം-2026'],
  ['hi', 'मार्च-14-2026 03:05 pm', 'मार्च-14-2026 03:05 PM', '05-जन-2026 31-दिस-2026'],
  ['ta', 'மார்-14-2026 03:05 pm', 'மார்-14-2026 03:05 PM', '05-ஜன-2026 31-டிச-2026'],
])('dates in %s', (code, dateTime, caps, days) => {
  beforeEach(() => chooseLanguage(code));

  it('take their month names from the catalog, in the same pattern, with Latin digits', () => {
    expect(displayDateTime(afternoon)).toBe(dateTime);
    expect(displayDateTimeCaps(afternoon)).toBe(caps);
    // Date counts months from 0, so 0 is January and 11 is December.
    expect(`${dayLabel(new Date(2026, 0, 5))} ${dayLabel(new Date(2026, 11, 31))}`).toBe(days);
  });

  it('name twelve different months', () => {
    // With the day and year fixed, two months sharing a short name would leave fewer than 12
    // labels in the set.
    const months = Array.from({ length: 12 }, (_, month) => dayLabel(new Date(2026, month, 1)));
    expect(new Set(months).size).toBe(12);
    months.forEach((label) => expect(label).toMatch(/^01-[^\d\s-]+-2026$/u));
  });

  it('still draw an unreadable date as a blank', () => {
    expect(displayDateTime('yesterday')).toBe('');
  });
});
