import type { TripContents } from './tripContents';
import { clockTimeText } from '../i18n/dates';
import i18next from 'i18next';

/** The saved events as a short text list for sharing, a day per paragraph. */
export function planText(contents: TripContents): string {
  const days = contents.days.map((group) =>
    [
      group.heading,
      ...group.events.map(({ entry, current }) =>
        current ? `${clockTimeText(current.event.time)} ${current.event.title}${current.event.venue ? ` (${current.event.venue})` : ''}` : entry.title,
      ),
    ].join('\n'),
  );
  return [i18next.t('trip.shareTitle'), ...days].join('\n\n');
}
