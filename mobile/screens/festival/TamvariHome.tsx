import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProgramme } from '../../backend/collectionHooks';
import { DarkListHeader, DarkListPage } from '../../components/DarkListHeader';
import { PictureCarousel, type CarouselSlide } from '../../components/PictureCarousel';
import { ReadPlaceholder } from '../../components/ReadPlaceholder';
import { useTabBarClearance } from '../../components/ScreenFrame';
import { ScrollTargetArea } from '../../components/ScrollTarget';
import { FestivalTagline } from '../../content/festival';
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

/** The dashboard's two pictures (its entries 1 and 3), not its service banners; they ignore touches. */
const slides: CarouselSlide[] = [
  { key: 'festival-grounds', source: { address: DashboardCarousel[0] }, label: 'The festival grounds' },
  { key: 'festival-banner', source: { address: DashboardCarousel[2] }, label: 'The 25th Tamvari Festival' },
];

/** A place in the programme from the route, which a web address gives as text. */
const placeOf = (value: number | string | undefined): number | null => {
  const place = Number(value);
  return value !== undefined && Number.isInteger(place) && place >= 0 ? place : null;
};

export default function TamvariHome({ navigation, route }: TamvariScreenProps<'Tamvari Home'>) {
  const window = useColumnDimensions();
  const clearance = useTabBarClearance();
  const carouselWidth = 0.88 * window.width;
  const [searchQuery, setSearchQuery] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  // An event opened from elsewhere (the search): its day opens and the event comes into view.
  const focusDay = placeOf(route.params?.day);
  const focusEvent = placeOf(route.params?.event);

  // getTimeline: read once for the life of the screen; the first "FINAL" document is the programme.
  const timeline = useProgramme();
  const tamvariData = timeline.items[0]?.data ?? [];

  const searching = searchQuery !== '';
  const shownDays = searchProgramme(tamvariData, searchQuery);

  const open = (target: ShortcutTarget) => {
    if (target === 'Tamvari Stalls') navigation.navigate('Tamvari Stalls');
    else navigation.navigate('Home', { screen: target });
  };

  // The programme loads under the shortcuts and the pictures, which stay usable: a spinner in its
  // place rather than the overlay over the page.
  const days = (
    <ReadPlaceholder
      read={timeline}
      what="the programme"
      loading={<ActivityIndicator style={styles.note} color={colors.accent} accessibilityLabel="Loading the programme" />}
      isEmpty={shownDays.length === 0}
      empty={
        tamvariData.length === 0 ? (
          <Text style={styles.note}>The programme is not published yet. Check back closer to the festival.</Text>
        ) : (
          <NoMatches query={searchQuery} message={`No events match “${searchQuery}”.`} onClear={() => setSearchQuery('')} />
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

  return (
    <DarkListPage>
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <ScrollTargetArea scrollRef={scrollRef}>
          <DarkListHeader title="25th Tamvari" subtitle={FestivalTagline} subtitleLook="plain" />
          <View style={styles.search}>
            <SearchField look="pill" value={searchQuery} onChangeText={setSearchQuery} />
          </View>
          <View style={[styles.panel, { minHeight: window.height - 100, paddingBottom: clearance }]}>
            <FestivalShortcuts onOpen={open} />
            <View style={styles.slides}>
              <PictureCarousel slides={slides} width={carouselWidth} height={130} swipeable={false} style={styles.carousel} />
            </View>
            {timeline.status === 'ready' ? <NowNextStrip days={tamvariData} /> : null}
            {days}
          </View>
        </ScrollTargetArea>
      </ScrollView>
    </DarkListPage>
  );
}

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
