/*
 * Sums up the programme for the current moment in a small strip. The days become a timed list,
 * which nowAndNext compares with the clock in the festival's time zone, and the phase it returns
 * decides between nothing, a single line and the two-part view. Saved events from the plan are
 * passed into that choice and are also set apart in the list by Part.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FestivalDay } from '@tamvari/contract';
import { FestivalTimeZone } from '../../content/settings';
import { nowAndNext, timedProgramme, type TimedEvent } from '../../plan/nowNext';
import { savedEntries } from '../../plan/planEntries';
import { usePlan } from '../../plan/planStore';
import { useMinuteClock } from '../../plan/useMinuteClock';
import { colors, radii, shadow, space, type, lineLimit } from '../../theme';
import { clockTimeText } from '../../i18n/dates';
import { useTranslation } from 'react-i18next';

/** Above the days: what is on now and next during the festival, the days to go before it, and its end after. */
export function NowNextStrip({ days }: { days: readonly FestivalDay[] }) {
  const { t } = useTranslation();
  // A new clock value re-renders the strip, and nowAndNext then runs again on the timed list
  // already built.
  const now = useMinuteClock();
  const entries = usePlan().entries;
  // Plan keys for events look like "event:abc"; cutting the six characters of the prefix leaves
  // "abc", the form Part compares with a timed event's id. Other kinds of entry are filtered out
  // first, since the cut assumes this prefix.
  const saved = useMemo(
    () => new Set(savedEntries(entries).filter((e) => e.kind === 'event').map((e) => e.key.slice('event:'.length))),
    [entries],
  );
  // Depends on the days alone, so a tick of the clock does not rebuild the list.
  const timed = useMemo(() => timedProgramme(days, FestivalTimeZone), [days]);
  const shown = nowAndNext(timed, now, FestivalTimeZone, saved);

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (shown.phase === 'unknown') return null;
  // Outside the festival one line is enough. With shown.days at 1 the singular text is used; with
  // 12 the number is filled into the plural one.
  if (shown.phase !== 'during') {
    const line =
      shown.phase === 'after'
        ? t('festival.nowNext.ended')
        : shown.days === 1
          ? t('festival.nowNext.startsInOneDay')
          : t('festival.nowNext.startsInDays', { days: shown.days });
    return (
      <View style={styles.strip} accessibilityRole="summary" testID="now-next">
        <Text style={styles.line}>{line}</Text>
      </View>
    );
  }
  return (
    <View style={styles.strip} accessibilityRole="summary" testID="now-next">
      <Part label={t('festival.nowNext.now')} events={shown.now} saved={saved} empty={t('festival.nowNext.nothingNow')} />
      <View style={styles.divider} />
      <Part label={t('festival.nowNext.next')} events={shown.next} saved={saved} empty={t('festival.nowNext.nothingNext')} />
    </View>
  );
}

/**
 * With no events the joined titles are an empty string, so the spoken label falls back to the same
 * text that is shown.
 */
function Part({ label, events, saved, empty }: { label: string; events: TimedEvent[]; saved: ReadonlySet<string>; empty: string }) {
  return (
    <View style={styles.part} accessibilityLabel={`${label}: ${events.map((e) => e.event.title).join(', ') || empty}`}>
      <Text style={styles.label}>{label}</Text>
      {events.length === 0 ? <Text style={styles.empty}>{empty}</Text> : null}
      {events.map((e) => (
        <View key={e.id} style={styles.event}>
          <Text style={styles.time}>{clockTimeText(e.event.time)}</Text>
          <Text style={[styles.title, saved.has(e.id) && styles.savedTitle]} numberOfLines={lineLimit(2)}>
            {e.event.title}
            {e.event.venue ? <Text style={styles.venue}>{` · ${e.event.venue}`}</Text> : null}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A saved title differs only in its font family, so its size and colour stay those of the others.
 */
const styles = StyleSheet.create({
  strip: { marginTop: space.lg, padding: space.md, borderRadius: radii.lg, backgroundColor: colors.card, ...shadow, gap: space.sm },
  line: { ...type.strong, color: colors.titleText, textAlign: 'center' },
  part: { gap: space.xs },
  label: { ...type.label, color: colors.accent },
  empty: { ...type.caption, color: colors.mutedText },
  event: { flexDirection: 'row', gap: space.sm, alignItems: 'baseline' },
  time: { ...type.caption, color: colors.accent, minWidth: 64 },
  title: { ...type.bodySmall, color: colors.titleText, flex: 1 },
  savedTitle: { fontFamily: type.strong.fontFamily },
  venue: { ...type.caption, color: colors.mutedText },
  divider: { height: 1, backgroundColor: colors.divider },
});
