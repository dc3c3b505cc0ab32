import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Notice } from '@tamvari/contract';

dayjs.extend(customParseFormat);

const ordinalSuffix = /(\d+)(?:st|nd|rd|th)/;

/** The time value of a `date_created` such as "1st December, 2024"; null when it cannot be read so. */
function noticeTime(dateCreated: string): number | null {
  const date = dayjs(dateCreated.replace(ordinalSuffix, '$1'), 'D MMMM, YYYY', 'en', true);
  return date.isValid() ? date.valueOf() : null;
}

/**
 * Newest first. A date that cannot be read goes after every readable one, and such notices
 * keep the order in which they came among themselves.
 */
export function newestFirst<T extends Pick<Notice, 'date_created'>>(notices: readonly T[]): T[] {
  const timed = notices.map((notice) => ({ notice, time: noticeTime(notice.date_created) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
    return b.time - a.time;
  });
  return timed.map(({ notice }) => notice);
}

/** A plain substring of the title in any case; the text is not trimmed. A notice without a title never matches. */
export function matchesSearch(notice: Pick<Notice, 'title'>, searchQuery: string): boolean {
  return notice.title !== null && notice.title.toUpperCase().includes(searchQuery.toUpperCase());
}
