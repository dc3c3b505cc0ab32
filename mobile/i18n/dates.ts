// Every date and time the app shows a visitor, in the chosen language. English keeps the app's
// long-standing shapes ("23 Dec, 14:05", the programme's own "1st December, 2024" and "9:00 AM");
// Hindi gives the same shapes with Hindi month names, in Latin digits as Indian apps write them.
// The language is read when a text is made, so a change of language shows on the next draw.
import dayjs from 'dayjs';
import i18next from 'i18next';
import { readDate, readTime } from '../plan/festivalTime';

export type DateLanguage = 'en' | 'hi';

const currentLanguage = (): DateLanguage => ((i18next.resolvedLanguage ?? i18next.language) === 'hi' ? 'hi' : 'en');

// Latin digits whatever the device's own default for Hindi.
const hindi = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('hi-IN-u-nu-latn', { timeZone: 'UTC', ...options });
const hindiMonth = (month: number, width: 'short' | 'long') => hindi({ month: width }).format(new Date(Date.UTC(2000, month - 1, 1)));
const pad = (n: number) => String(n).padStart(2, '0');

/** When something was saved on the device, in the device's time: "23 Dec, 14:05" / "23 दिस॰, 14:05". */
export function savedAtText(instant: number, language: DateLanguage = currentLanguage()): string {
  if (language === 'en') return dayjs(instant).format('D MMM, HH:mm');
  const at = new Date(instant);
  return `${at.getDate()} ${hindiMonth(at.getMonth() + 1, 'short')}, ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * A stored date text such as "1st December, 2024" (programme days, notices): as stored in English,
 * "1 दिसंबर, 2024" in Hindi. A text that does not read as a date is shown as it is.
 */
export function calendarDateText(text: string, language: DateLanguage = currentLanguage()): string {
  if (language === 'en') return text;
  const date = readDate(text);
  return date ? `${date.day} ${hindiMonth(date.month, 'long')}, ${date.year}` : text;
}

/** A stored time text such as "9:00 AM" (programme events): as stored in English, "9:00 am" in Hindi. */
export function clockTimeText(text: string, language: DateLanguage = currentLanguage()): string {
  if (language === 'en') return text;
  const minutes = readTime(text);
  if (minutes === null) return text;
  return hindi({ hour: 'numeric', minute: '2-digit', hour12: true }).format(new Date(Date.UTC(2000, 0, 1, 0, minutes)));
}
