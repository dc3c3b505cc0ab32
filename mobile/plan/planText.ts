import type { TripContents } from './tripContents';
import { clockTimeText } from '../i18n/dates';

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
  return ['My Trip · Tamvari Festival', ...days].join('\n\n');
}
