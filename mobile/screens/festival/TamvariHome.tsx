/*
 * Puts the festival home together: search field, shortcuts, pictures, the now-and-next strip and
 * the days. One programme read feeds both the strip and the list, while the search text, held
 * here, narrows only the list. The route may name a day and an event, which open that day and
 * scroll to the event as long as no search is active. Presses in the child components come back as
 * callbacks, and the navigation happens here.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProgramme } from '../../backend/collectionHooks';
import { DarkListHeader, DarkListPage } from '../../components/DarkListHeader';
import { PictureCarousel, type CarouselSlide } from '../../components/PictureCarousel';
import { ReadPlaceholder } from '../../components/ReadPlaceholder';
import { useTabBarClearance } from '../../components/ScreenFrame';
import { ScrollTargetArea } from '../../components/ScrollTarget';
import { FestivalVenueVillage } from '../../content/venue';
import { DashboardCarousel } from '../../content/settings';
import type { TamvariScreenProps } from '../../navigation/types';
import { colors, radii, space, type } from '../../theme';
import { DaySection } from './DaySection';
import { NowNextStrip } from './NowNextStrip';
import { FestivalShortcuts, type ShortcutTarget } from './FestivalShortcuts';
import { searchProgramme } from './programmeSearch';
import { SearchField } from '../../components/SearchField';
import { useColumnDimensions } from '../../components/AppColumn';
import { NoMatches } from '../../components/NoMatches';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

/** The dashboard's two pictures (its entries 1 and 3), not its service banners; they ignore touches. */
const slides = (t: TFunction): CarouselSlide[] => [
  { key: 'festival-grounds', source: { address: DashboardCarousel[0] }, label: t('festival.home.slideGrounds') },
  { key: 'festival-banner', source: { address: DashboardCarousel[2] }, label: t('festival.home.slideBanner') },
];

/** A place in the programme from the route, which a web address gives as text. */
const placeOf = (value: number | string | undefined): number | null => {
  // Text "2" becomes 2, while "1.5", "-1", "abc" and a missing value become null, so a malformed
  // address simply focuses nothing.
  const place = Number(value);
  return value !== undefined && Number.isInteger(place) && place >= 0 ? place : null;
};

export default function TamvariHome({ navigation, route }: TamvariScreenProps<'Tamvari Home'>) {
  const { t } = useTranslation();
  const window = useColumnDimensions();
  const clearance = useTabBarClearance();
  const carouselWidth = 0.88 * window.width;
  const [searchQuery, setSearchQuery] = useState('');
  // Shared by the ScrollView and the ScrollTargetArea inside it, so that a target can move this
  // very scroll view.
  const scrollRef = useRef<ScrollView>(null);
  // An event opened from elsewhere (the search): its day opens and the event comes into view.
  const focusDay = placeOf(route.params?.day);
  // Both places are part of the section keys outside a search. A route with day "1" and event "0"
  // gives that day the key "all-1-0-1", so arriving with another focus mounts the sections anew
  // and startOpen takes effect again.
  const focusEvent = placeOf(route.params?.event);

  // getTimeline: read once for the life of the screen; the first "FINAL" document is the programme.
  const timeline = useProgramme();
  // Covers a read still under way, no document and a document without data; the empty list leads
  // to the "not published" text once the read is done.
  const tamvariData = timeline.items[0]?.data ?? [];

  // Going from "wa" to "wal" keeps the key "found-1" for a day found by both, so its section stays
  // mounted while the user types.
  const searching = searchQuery !== '';
  // An empty query gives every day. Each result keeps its dayIndex from the full programme, so the
  // focus still matches when days are filtered out.
  const shownDays = searchProgramme(tamvariData, searchQuery);

  // The stalls screen is reached directly, while the other targets are screens nested under "Home"
  // and need it named first.
  const open = (target: ShortcutTarget) => {
    if (target === 'Tamvari Stalls') navigation.navigate('Tamvari Stalls');
    else navigation.navigate('Home', { screen: target });
  };

  // The programme loads under the shortcuts and the pictures, which stay usable: a spinner in its
  // place rather than the overlay over the page.
  const days = (
    <ReadPlaceholder
      read={timeline}
      what={t('festival.home.what')}
      loading={<ActivityIndicator style={styles.note} color={colors.accent} accessibilityLabel={t('festival.home.loading')} />}
      isEmpty={shownDays.length === 0}
      empty={
        tamvariData.length === 0 ? (
          <Text style={styles.note}>{t('festival.home.notPublished')}</Text>
        ) : (
          <NoMatches query={searchQuery} message={t('festival.home.noMatches', { query: searchQuery })} onClear={() => setSearchQuery('')} />
        )
      }
    >
      {shownDays.map(({ day, dayIndex, events }) => (
        // A search mounts its days anew, open; clearing it brings every day back closed.
        <DaySection
          key={`${searching ? 'found' : `all-${focusDay}-${focusEvent}`}-${dayIndex}`}
          day={day}
          events={events}
          startOpen={searching || dayIndex === focusDay}
          focusEvent={!searching && dayIndex === focusDay ? focusEvent : null}
          onOpenSchedule={(pdfLink) => navigation.navigate('Daywise PDF', { pdfLink })}
        />
      ))}
    </ReadPlaceholder>
  );

  // "handled" lets a tap on a day or shortcut work at once while the keyboard is open. The strip
  // waits for a ready read and gets the full programme, so a search does not change what it shows
  // as on now.
  return (
    <DarkListPage>
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <ScrollTargetArea scrollRef={scrollRef}>
          <DarkListHeader title={t('festival.home.title')} subtitle={t('festival.home.tagline', { village: FestivalVenueVillage })} subtitleLook="plain" />
          <View style={styles.search}>
            <SearchField look="pill" value={searchQuery} onChangeText={setSearchQuery} />
          </View>
          <View style={[styles.panel, { minHeight: window.height - 100, paddingBottom: clearance }]}>
            <FestivalShortcuts onOpen={open} />
            <View style={styles.slides}>
              <PictureCarousel slides={slides(t)} width={carouselWidth} height={130} swipeable={false} style={styles.carousel} />
            </View>
            {timeline.status === 'ready' ? <NowNextStrip days={tamvariData} /> : null}
            {days}
          </View>
        </ScrollTargetArea>
      </ScrollView>
    </DarkListPage>
  );
}

/**
 * The bottom padding from the tab bar's clearance is added inline above, since it is known only at
 * render.
 */
const styles = StyleSheet.create({
  search: { marginTop: space.xl },
  panel: {
    marginTop: space.xl,
    paddingTop: space.xxl,
    paddingHorizontal: space.lg,
    backgroundColor: colors.page,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  slides: { marginTop: space.xl, alignItems: 'center' },
  carousel: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.chipGrey },
  note: { ...type.body, color: colors.mutedText, textAlign: 'center', marginTop: space.xxxl, paddingHorizontal: space.lg },
});
