/*
 * Shows one festival day as a collapsible card, with the day's number, date and title in the
 * header and its timeline in the body. It keeps no state of its own: TamvariHome passes in the
 * events already narrowed by the search and decides whether the card starts open. The event to
 * bring into view goes straight on to DayTimeline. A press on the schedule button hands the day's
 * link back through onOpenSchedule, so navigation stays with the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Feather } from '@expo/vector-icons';
import { CollapsibleCard } from '../../components/CollapsibleCard';
import type { FestivalDay } from '@tamvari/contract';
import { colors, radii, shadow, space, type } from '../../theme';
import { DayTimeline } from './DayTimeline';
import type { ShownEvent } from './programmeSearch';
import { calendarDateText } from '../../i18n/dates';
import { useTranslation } from 'react-i18next';

type Props = {
  day: FestivalDay;
  /**
   * Can be a subset of the day's events. Each entry carries its own index into the day's full
   * timeline, which DayTimeline uses for the event's id and side, so a position in this array must
   * not stand in for it.
   */
  events: readonly ShownEvent[];
  /** Opens the section as soon as it is shown (a day that a search found). */
  startOpen?: boolean;
  /** The place in the day's timeline of the event to bring into view. */
  focusEvent?: number | null;
  onOpenSchedule: (pdfLink: string) => void;
};

/** One day of the programme: a header that opens and closes its own timeline. */
export function DaySection({ day, events, startOpen = false, focusEvent = null, onOpenSchedule }: Props) {
  const { t } = useTranslation();
  const header = (
    <>
      <View style={styles.badge}>
        <Text style={styles.badgeNumber}>{String(day.day)}</Text>
        <Text style={styles.badgeWord}>{t('festival.day.word')}</Text>
      </View>
      <View style={styles.heading}>
        <Text style={styles.date}>{calendarDateText(day.date)}</Text>
        <Text style={styles.title}>{day.title}</Text>
      </View>
      <Feather name="chevrons-down" size={24} color={colors.titleText} />
    </>
  );
  // The schedule button is left out when day.pdf is the empty string, so onOpenSchedule is not
  // called with an empty link.
  return (
    <CollapsibleCard style={styles.section} header={header} headerStyle={styles.header} startOpen={startOpen}>
      <View style={styles.body}>
        <DayTimeline day={day} events={events} focusEvent={focusEvent} />
        {day.pdf !== '' ? (
          <Pressable style={styles.schedule} onPress={() => onOpenSchedule(day.pdf)} accessibilityRole="button">
            <Text style={styles.scheduleText}>{t('festival.day.schedule')}</Text>
          </Pressable>
        ) : null}
      </View>
    </CollapsibleCard>
  );
}

/**
 * The heading's flex takes the width left between badge and chevron, so a long title wraps inside
 * it.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    ...shadow,
  },
  badge: {
    width: 62,
    height: 62,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNumber: { ...type.title, color: colors.onAccent },
  badgeWord: { ...type.small, color: colors.onAccent },
  heading: { flex: 1, gap: space.xxs },
  date: { ...type.caption, color: colors.mutedText },
  title: { ...type.heading, color: colors.titleText },
  body: { paddingTop: space.xl },
  schedule: {
    alignSelf: 'center',
    marginBottom: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.accent,
  },
  scheduleText: { ...type.button, color: colors.accent },
});
