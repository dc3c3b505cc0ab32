/*
 * Runs the three date and time formatters against a table of expected English and Hindi texts,
 * then checks that they follow i18next when no language is passed. Texts that cannot be read as a
 * date or time must come back unchanged in both languages.
 */
import i18next from 'i18next';
import { calendarDateText, clockTimeText, savedAtText, type DateLanguage } from './dates';
import { loadLanguage } from './index';

// Local wall-clock instants, so the table reads the same in any time zone of the machine.
const dec23 = new Date(2024, 11, 23, 14, 5).getTime();
/**
 * Months count from 0, so 8 is September. The single-digit day must stay "3", while hour 0 and
 * minute 7 must be padded to "00:07".
 */
const sep3 = new Date(2025, 8, 3, 0, 7).getTime();

it.each<[string, (language: DateLanguage) => string, string, string]>([
  ['saved at', (l) => savedAtText(dec23, l), '23 Dec, 14:05', '23 दिस॰, 14:05'],
  ['saved at, one-digit day and midnight hour', (l) => savedAtText(sep3, l), '3 Sep, 00:07', '3 सित॰, 00:07'],
  ['programme day', (l) => calendarDateText('1st December, 2024', l), '1st December, 2024', '1 दिसंबर, 2024'],
  ['date without suffix or comma', (l) => calendarDateText('22 March 2025', l), '22 March 2025', '22 मार्च, 2025'],
  ['date that does not read', (l) => calendarDateText('Day one', l), 'Day one', 'Day one'],
  ['impossible date', (l) => calendarDateText('31st February, 2025', l), '31st February, 2025', '31st February, 2025'],
  ['morning time', (l) => clockTimeText('9:00 AM', l), '9:00 AM', '9:00 am'],
  ['hour only', (l) => clockTimeText('9 PM', l), '9 PM', '9:00 pm'],
  ['noon and midnight', (l) => `${clockTimeText('12:30 PM', l)} ${clockTimeText('12:00 AM', l)}`, '12:30 PM 12:00 AM', '12:30 pm 12:00 am'],
  ['time that does not read', (l) => clockTimeText('All day', l), 'All day', 'All day'],
])('%s', (_case, text, english, hindi) => {
  expect(text('en')).toBe(english);
  expect(text('hi')).toBe(hindi);
  // Catches Devanagari digits, which a Hindi formatter may produce unless Latin ones are
  // requested.
  expect(text('hi')).not.toMatch(/[०-९]/);
});

it('follows the chosen language when none is given', async () => {
  await loadLanguage('hi'); // Hindi's texts come in when it is chosen
  await i18next.changeLanguage('hi');
  expect(calendarDateText('1st December, 2024')).toBe('1 दिसंबर, 2024');
  // The switch back shows that the language is read on each call, not remembered from the first.
  await i18next.changeLanguage('en');
  expect(calendarDateText('1st December, 2024')).toBe('1st December, 2024');
});
