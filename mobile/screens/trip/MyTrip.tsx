/*
 * Shows everything the visitor saved, events by day and places by kind, checked against what the
 * backend lists now. The plan store holds the entries; reads of the matching collections supply
 * the current data, and `tripContents` joins the two into the groups drawn here. Entries no longer
 * listed stay visible but can only be removed. Reminders and removals are written back to the
 * store, while calendar export and sharing work on the joined contents.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useActiveTourOperators, useCafes, useHotels, useProgramme, useTourGuides } from '../../backend/collectionHooks';
import type { CollectionRead } from '../../backend/useCollection';
import { GreetingHeader } from '../../components/GreetingHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { showErrorToast, showDoneToast } from '../../components/toast';
import { FestivalTimeZone } from '../../content/settings';
import type { GuideDistrictRoute } from '../../content/districts';
import type { HomeScreenProps } from '../../navigation/types';
import { calendarText, eventCalendarName, tripCalendarName } from '../../plan/calendarFile';
import { exportCalendar } from '../../plan/calendarExport';
import { timedProgramme, type TimedEvent } from '../../plan/nowNext';
import { defaultReminder, reminderChoices, type PlanEntry } from '../../plan/planEntries';
import { cafeId, guideId, operatorId } from '../../plan/planItems';
import { removeEntry, setReminder, usePlan } from '../../plan/planStore';
import { askReminderPermission, refusedReminderNote, reminderNote } from '../../plan/reminders';
import { tripContents, type TripEvent } from '../../plan/tripContents';
import { planText } from '../../plan/planText';
import { sharePlan } from '../../plan/sharePlan';
import { barContent, colors, radii, shadow, space, type } from '../../theme';
import { clockTimeText } from '../../i18n/dates';
import { useTranslation } from 'react-i18next';

/**
 * Lets `openEntry`, which stands outside the component, take the screen's typed navigation.
 */
type Navigation = HomeScreenProps<'My Trip'>['navigation'];

/** The ids a read holds, or null while it has no answer to judge by. */
const heldIds = <T,>(read: CollectionRead<T>, id: (item: T) => string) => (read.status === 'ready' ? new Set(read.items.map(id)) : null);

export default function MyTrip({ navigation }: HomeScreenProps<'My Trip'>) {
  const { t } = useTranslation();
  const plan = usePlan();
  // A removed entry can still be in the plan with its `removed` mark, so it must not count here.
  const has = (kind: PlanEntry['kind']) => plan.entries.some((e) => e.kind === kind && !e.removed);
  // The five reads are called at every render, as hooks must be, but each is enabled only while
  // the plan holds an entry of its kind. A plan of two hotels enables the hotels read and none of
  // the others.
  const programme = useProgramme({ enabled: has('event') });
  const hotels = useHotels({ enabled: has('hotel') });
  const cafes = useCafes({ enabled: has('cafe') });
  const operators = useActiveTourOperators({ enabled: has('operator') });
  const guides = useTourGuides({ enabled: has('guide') });
  // Set when the visitor asks for a reminder and the permission is denied; it brings up the alert
  // under the actions.
  const [refused, setRefused] = useState(false);

  // Null means there is no programme to judge by: it is loading, has failed or no event is saved.
  // An answer without a festival gives an empty list instead. The difference decides below whether
  // an event may be called gone.
  const days = programme.status === 'ready' && has('event') ? (programme.items[0]?.data ?? []) : null;
  // Each set of ids is null until its read is ready, which keeps "not known yet" apart from "not
  // listed". Stalls, spots and festivals have no set, as nothing is read for them here.
  const contents = tripContents(plan.entries, days, {
    hotel: heldIds(hotels, (h) => h.hotelID),
    cafe: heldIds(cafes, cafeId),
    operator: heldIds(operators, operatorId),
    guide: heldIds(guides, guideId),
  });
  // Looks up timed events by id. The times are worked out in the festival's time zone, which need
  // not be the phone's.
  const timed = useMemo(() => new Map(timedProgramme(days ?? [], FestivalTimeZone).map((e) => [e.id, e])), [days]);
  // Events without a current listing or without a timed form yield an empty list, which `flatMap`
  // drops. Of three saved events, one unlisted and one untimed, a single event is left to export.
  const savedTimed = contents.days.flatMap((d) => d.events.flatMap((e) => (e.current && timed.get(e.current.id)) || []));

  // Serves both the button for the whole trip and the one on each event; they differ in the events
  // passed and the calendar's name.
  const addToCalendar = async (events: TimedEvent[], name: string) => {
    try {
      // The text is built inside the `try` as well, so a failure there also ends in the toast.
      await exportCalendar(name, calendarText(events));
    } catch (error) {
      console.log('Error exporting the calendar:', error);
      showErrorToast(t('trip.addToCalendar'), t('trip.calendarFailed'));
    }
  };
  const share = async () => {
    try {
      // Only a plan that was copied needs a message of its own; any other outcome passes in
      // silence.
      if ((await sharePlan(planText(contents))) === 'copied') showDoneToast(t('trip.copied'));
    } catch (error) {
      console.log('Error sharing the plan:', error);
      showErrorToast(t('trip.sharePlan'), t('trip.shareFailed'));
    }
  };
  const remind = async (entry: PlanEntry, minutes: number | null) => {
    // Permission is asked only when a reminder goes from off to on. Moving an existing one to
    // other minutes, or switching it off with null, goes straight to the store.
    if (minutes !== null && entry.remindMinutes === undefined && (await askReminderPermission()) === 'denied') {
      setRefused(true);
      // Leaves before the store is touched, so the switch, which is drawn from the entry, stays
      // off.
      return;
    }
    setReminder(entry.key, minutes);
  };

  // Places are opened without `current`; only events need it.
  const open = (entry: PlanEntry, current?: TripEvent['current']) => openEntry(navigation, entry, current);

  // "Add to calendar" needs at least one timed event and "Share plan" at least one day of events,
  // so a plan of places alone offers neither. The two reminder notes are separate: the red one
  // follows a refusal, the other shows whenever `reminderNote` has something to say and events are
  // saved.
  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.surface, buttons: barContent }} background={colors.surface} scroll>
      <GreetingHeader title={t('common.myTrip')} />
      {contents.count === 0 ? (
        <Text style={styles.empty}>{t('trip.empty')}</Text>
      ) : (
        <>
          <View style={styles.actions}>
            {savedTimed.length ? <Action icon="calendar-outline" label={t('trip.addToCalendar')} onPress={() => addToCalendar(savedTimed, tripCalendarName)} /> : null}
            {contents.days.length ? <Action icon="share-social-outline" label={t('trip.sharePlan')} onPress={share} /> : null}
          </View>
          {refused ? <Text style={[styles.note, styles.refused]} accessibilityRole="alert">{refusedReminderNote()}</Text> : null}
          {contents.days.length && reminderNote() ? <Text style={styles.note}>{reminderNote()}</Text> : null}
        </>
      )}

      {contents.days.map((group) => (
        <View key={group.heading} style={styles.group}>
          <Text style={styles.heading} accessibilityRole="header">
            {group.heading}
          </Text>
          {group.events.map(({ entry, current }) => {
            // An event is gone only when there is a programme and it is not in it. Without a
            // programme the saved title and detail are shown, with no time and no warning.
            const gone = days !== null && !current;
            // Undefined for an event without a timed form, which then gets neither the reminder
            // nor the calendar button: both need a start time.
            const event = current && timed.get(current.id);
            return (
              <View key={entry.key} style={styles.card} testID="trip-event">
                <Pressable style={styles.main} onPress={gone ? undefined : () => open(entry, current)} accessibilityRole="button" accessibilityLabel={t('trip.open', { name: entry.title })} disabled={gone}>
                  <Text style={styles.time}>{current ? clockTimeText(current.event.time) : ''}</Text>
                  <View style={styles.texts}>
                    <Text style={styles.title}>{current ? current.event.title : entry.title}</Text>
                    <Text style={styles.detail}>{current ? (current.event.venue ?? '') : entry.detail}</Text>
                    {gone ? <Text style={styles.gone}>{t('trip.noLongerListed')}</Text> : null}
                  </View>
                </Pressable>
                {gone ? (
                  <RemoveButton entry={entry} />
                ) : (
                  <View style={styles.eventTools}>
                    {event ? (
                      <>
                        <ReminderChoice entry={entry} onChange={(minutes) => remind(entry, minutes)} />
                        <Pressable style={styles.tool} onPress={() => addToCalendar([event], eventCalendarName(event.event.title))} accessibilityRole="button" accessibilityLabel={t('trip.addNameToCalendar', { name: event.event.title })}>
                          <Ionicons name="calendar-outline" size={16} color={colors.accent} />
                          <Text style={styles.toolText}>{t('trip.addToCalendar')}</Text>
                        </Pressable>
                      </>
                    ) : null}
                    <RemoveButton entry={entry} />
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}

      {contents.places.map((group) => (
        <View key={group.kind} style={styles.group}>
          <Text style={styles.heading} accessibilityRole="header">
            {group.heading}
          </Text>
          {group.entries.map(({ entry, gone }) => (
            <View key={entry.key} style={[styles.card, styles.placeCard]} testID="trip-place">
              <Pressable style={styles.main} onPress={gone ? undefined : () => open(entry)} accessibilityRole="button" accessibilityLabel={t('trip.open', { name: entry.title })} disabled={gone}>
                <View style={styles.texts}>
                  <Text style={styles.title}>{entry.title}</Text>
                  {entry.detail ? <Text style={styles.detail}>{entry.detail}</Text> : null}
                  {gone ? <Text style={styles.gone}>{t('trip.noLongerListed')}</Text> : null}
                </View>
              </Pressable>
              <RemoveButton entry={entry} />
            </View>
          ))}
        </View>
      ))}
    </ScreenFrame>
  );
}

/** Opens an entry where it lives. */
function openEntry(navigation: Navigation, entry: PlanEntry, current?: TripEvent['current']) {
  // Which field of the target is filled depends on the entry's kind, hence the fallbacks in the
  // cases below.
  const target = entry.target;
  switch (entry.kind) {
    case 'event':
      // Day and event are positions in the programme as read now, so they come from `current` and
      // not from the saved entry. While the programme is unread, a press does nothing.
      if (current) navigation.navigate('Tamvari', { screen: 'Tamvari Home', params: { day: current.dayIndex, event: current.eventIndex } });
      return;
    case 'hotel':
      // Stands in an empty id when the entry has none, because the value passed on here is a
      // string.
      return navigation.navigate('View Hotel', { id: target.hotelID ?? '' });
    case 'cafe':
      return navigation.navigate('View Cafe', { id: target.cafeID ?? '' });
    case 'operator':
    case 'guide':
      // Operators and guides share the taxi page. Here `||` turns an empty id into undefined too,
      // where the `??` of the cases above would let it through.
      return navigation.navigate('View Taxi', { id: target.taxiID || undefined });
    case 'stall':
      // Opens the stall list as a whole; no stall is singled out.
      return navigation.navigate('Tamvari', { screen: 'Tamvari Stalls' });
    case 'spot':
      // The cast works for the compiler alone. Nothing checks at run time that the saved district
      // is the name of a guide screen, so whatever saves a spot must store one.
      return navigation.navigate('Experiances', { screen: target.district as GuideDistrictRoute });
    case 'festival':
      return navigation.navigate('Information', { screen: 'Festivals' });
  }
}

/**
 * The type of `icon` admits only names in the Ionicons set, so a misspelt icon fails at compile
 * time.
 */
function Action({ icon, label, onPress }: { icon: keyof typeof Ionicons.glyphMap; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={18} color={colors.onAccent} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function RemoveButton({ entry }: { entry: PlanEntry }) {
  const { t } = useTranslation();
  // Removes by the entry's key at once, with no question asked first, and the toast tells the
  // visitor that it happened.
  const remove = () => {
    removeEntry(entry.key);
    showDoneToast(t('common.removedFromTrip'));
  };
  // The button is 32 by 32; a `hitSlop` of 8 on each side makes the touch area 48 by 48.
  return (
    <Pressable style={styles.remove} onPress={remove} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('trip.remove', { name: entry.title })}>
      <Ionicons name="close" size={18} color={colors.mutedText} />
    </Pressable>
  );
}

/** "Remind me", then the minutes before the start to choose from while it is on. */
function ReminderChoice({ entry, onChange }: { entry: PlanEntry; onChange: (minutes: number | null) => void }) {
  // Holds no state of its own: what is on and which minutes are chosen is read from the entry, so
  // the buttons change only once the store has taken the choice.
  const { t } = useTranslation();
  // Compared with undefined, not by truth, so that a reminder of 0 minutes would still count as
  // on.
  const on = entry.remindMinutes !== undefined;
  // Pressing the switch sends `defaultReminder` when off and null when on. The minutes appear only
  // while it is on, so choosing among them never asks for the permission again.
  return (
    <View style={styles.reminder}>
      <Pressable
        style={[styles.tool, on && styles.toolOn]}
        onPress={() => onChange(on ? null : defaultReminder)}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        accessibilityLabel={t('trip.remindBefore', { name: entry.title })}
      >
        <Ionicons name={on ? 'notifications' : 'notifications-outline'} size={16} color={on ? colors.onAccent : colors.accent} />
        <Text style={[styles.toolText, on && styles.toolTextOn]}>{t('trip.remindMe')}</Text>
      </Pressable>
      {on
        ? reminderChoices.map((minutes) => (
            <Pressable
              key={minutes}
              style={[styles.minutes, entry.remindMinutes === minutes && styles.toolOn]}
              onPress={() => onChange(minutes)}
              accessibilityRole="radio"
              accessibilityState={{ checked: entry.remindMinutes === minutes }}
              accessibilityLabel={t('trip.minutesBefore', { count: minutes })}
            >
              <Text style={[styles.toolText, entry.remindMinutes === minutes && styles.toolTextOn]}>{t('trip.minutes', { count: minutes })}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * `toolOn` and `toolTextOn` are laid over the base styles and mark both the switch and the chosen
 * minutes. The automatic left margin of `remove` pushes the button to the right end of its row,
 * whatever stands before it.
 */
const styles = StyleSheet.create({
  empty: { ...type.body, color: colors.mutedText, textAlign: 'center', marginTop: space.xxxl, paddingHorizontal: space.xl },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginHorizontal: '6%', marginTop: space.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.sm, paddingHorizontal: space.md, borderRadius: radii.pill, backgroundColor: colors.accent },
  actionText: { ...type.strong, color: colors.onAccent },
  note: { ...type.caption, color: colors.mutedText, marginHorizontal: '6%', marginTop: space.sm },
  refused: { color: colors.errorRed },
  group: { marginHorizontal: '6%', marginTop: space.xl, gap: space.sm },
  heading: { ...type.heading, color: colors.titleText },
  card: { backgroundColor: colors.card, borderRadius: radii.md, borderWidth: 1, borderColor: colors.cardBorder, padding: space.md, gap: space.sm, ...shadow },
  placeCard: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', gap: space.md },
  time: { ...type.strong, color: colors.accent, minWidth: 70 },
  texts: { flex: 1, gap: space.xxs },
  title: { ...type.strong, color: colors.titleText },
  detail: { ...type.caption, color: colors.mutedText },
  gone: { ...type.label, color: colors.errorRed },
  eventTools: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  reminder: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, alignItems: 'center' },
  tool: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs, paddingHorizontal: space.sm, borderRadius: radii.sm, borderWidth: 1, borderColor: colors.accent },
  toolOn: { backgroundColor: colors.accent },
  toolText: { ...type.caption, color: colors.accent },
  toolTextOn: { color: colors.onAccent },
  minutes: { paddingVertical: space.xs, paddingHorizontal: space.sm, borderRadius: radii.sm, borderWidth: 1, borderColor: colors.accent },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
});
