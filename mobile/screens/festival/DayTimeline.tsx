import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { FestivalDay } from '@tamvari/contract';
import { fileAddress } from '../../backend/files';
import { SaveToTrip } from '../../components/SaveToTrip';
import { dayEventIds } from '@tamvari/contract';
import { eventItem } from '../../plan/planItems';
import { ScrollTarget } from '../../components/ScrollTarget';
import { colors, radii, space, type } from '../../theme';
import { cardSide } from './cardSide';
import type { ShownEvent } from './programmeSearch';
import { decorative } from '../../components/pictureAccessibility';
import { clockTimeText } from '../../i18n/dates';

const circleSize = 40;
const lineWidth = 2;
/** Between the line and what stands beside it: clear of the circle's half. */
const besideLine = circleSize / 2 + space.sm;

type Props = {
  day: FestivalDay;
  events: readonly ShownEvent[];
  /** The place in the day's timeline of the event to bring into view. */
  focusEvent?: number | null;
};

/**
 * A day's events as a two-column timeline: time chip, line, card. The line runs down the card's
 * edge that faces the chip, so it is continuous wherever the cards stand, and each circle is
 * pinned to the middle of its row, where that line runs: nothing is measured.
 */
export function DayTimeline({ day, events, focusEvent = null }: Props) {
  const ids = dayEventIds(day);
  return (
    <View style={styles.rows}>
      {events.map(({ event, index }, row) => {
        const side = cardSide(event.position, index);
        const last = row === events.length - 1;
        const id = ids[index]!;
        const time = (
          <View style={[styles.half, side === 'right' ? styles.timeBeforeLine : styles.timeAfterLine]}>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{clockTimeText(event.time)}</Text>
            </View>
          </View>
        );
        const card = (
          <View
            style={[
              styles.half,
              side === 'right' ? styles.cardAfterLine : styles.cardBeforeLine,
              { borderColor: last ? 'transparent' : colors.accent },
            ]}
            testID={`event-card-${side}`}
          >
            <View style={styles.card}>
              <View style={styles.texts}>
                <Text style={styles.title}>{event.title}</Text>
                {event.description ? <Text style={styles.description}>{event.description}</Text> : null}
              </View>
              <SaveToTrip item={eventItem(day, event, id)} size={18} style={styles.save} />
            </View>
          </View>
        );
        const shownRow = (
          <View key={`${index}`} style={styles.row} accessibilityLabel={`${clockTimeText(event.time)} ${event.title}`}>
            {side === 'right' ? time : card}
            {side === 'right' ? card : time}
            <View style={[styles.circle, !event.icon && styles.emptyCircle]} testID="event-circle">
              {event.icon ? <Image source={{ uri: fileAddress(event.icon) }} style={styles.icon} contentFit="contain" testID="event-icon" {...decorative} /> : null}
            </View>
          </View>
        );
        return index === focusEvent ? (
          <ScrollTarget key={`${index}`} active>
            {shownRow}
          </ScrollTarget>
        ) : (
          shownRow
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the save control takes touches; the rest of each row ignores them.
  rows: { pointerEvents: 'box-none' },
  row: { flexDirection: 'row', pointerEvents: 'box-none' },
  half: { flex: 1, pointerEvents: 'box-none' },
  timeBeforeLine: { alignItems: 'flex-end', paddingRight: besideLine, pointerEvents: 'none' },
  timeAfterLine: { alignItems: 'flex-start', paddingLeft: besideLine, pointerEvents: 'none' },
  // The line straddles the middle whichever side the card takes, so it runs straight down the
  // day; the bottom padding sits inside the bordered half, so it runs on to the next row.
  cardAfterLine: { borderLeftWidth: lineWidth, marginLeft: -lineWidth / 2, paddingLeft: besideLine - lineWidth / 2, paddingBottom: space.xl },
  cardBeforeLine: { borderRightWidth: lineWidth, marginRight: -lineWidth / 2, paddingRight: besideLine - lineWidth / 2, paddingBottom: space.xl },
  chip: {
    marginTop: (circleSize - 26) / 2,
    minHeight: 26,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
  },
  chipText: { ...type.strong, color: colors.accent, textAlign: 'center' },
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.md,
    padding: space.md,
    flexDirection: 'row',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  texts: { flex: 1, gap: space.xs, pointerEvents: 'none' },
  save: { width: 28, height: 28, marginLeft: space.xs, marginTop: -space.xxs, marginRight: -space.xs },
  title: { ...type.strong, color: colors.titleText },
  description: { ...type.caption, color: colors.mutedText },
  // Centred on the line, which is centred on the row.
  circle: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -circleSize / 2,
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    overflow: 'hidden',
    backgroundColor: colors.page,
    pointerEvents: 'none',
  },
  emptyCircle: { borderWidth: lineWidth, borderColor: colors.accent },
  icon: { width: circleSize, height: circleSize },
});
