/*
 * Draws the dashboard: greeting, trip card, search bar, carousel, magazine and a grid of service
 * tiles. Its buttons lead to other screens through navigation, while the permit tile hands an
 * address to the phone. The version notices feed two things: checkVersionCode turns them into a
 * verdict for VersionPopups, and their savedAt goes to the offline line. Tiles and banner pages
 * are constant tables that receive the translator and the navigation object when they are used,
 * which lets them live outside the component.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useVersionNotices } from '../../backend/collectionHooks';
import { GreetingHeader } from '../../components/GreetingHeader';
import { TripCard } from './TripCard';
import { PictureTile, thirdTile } from '../../components/PictureTile';
import { PictureCarousel, type CarouselSlide } from '../../components/PictureCarousel';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppVersionCode } from '../../content/appVersion';
import { DashboardCarousel, PermitSiteAddress, ServiceBanners, type ServiceBannerKey } from '../../content/settings';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, lineLimit, logoGround, radii, shadow, space, type } from '../../theme';
import { checkVersionCode } from './versionCheck';
import { VersionPopups } from './VersionPopups';
import { useColumnDimensions } from '../../components/AppColumn';
import { decorative } from '../../components/pictureAccessibility';
import { OfflineLine } from '../../components/OfflineLine';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

/**
 * Typed for the Dashboard route, so the tile table below is checked against the routes that can be
 * reached from here.
 */
type Navigation = HomeScreenProps<'Dashboard'>['navigation'];

/**
 * The carousel banners that open a page. The key also finds the picture in ServiceBanners, so the
 * single word 'bluedart' gives both the banner and the route BlueDart. A new ServiceBannerKey
 * needs an entry here and a place in the comparison that builds the slides, which names its keys
 * by hand.
 */
const servicePages: Record<ServiceBannerKey, { route: 'Shuttle' | 'BlueDart'; label: (t: TFunction) => string }> = {
  shuttle: { route: 'Shuttle', label: (t) => t('home.shuttleService') },
  bluedart: { route: 'BlueDart', label: (t) => t('home.courierService') },
};

/**
 * A tile carries either open, for a screen of the app, or handoff, an address for the phone. One
 * with neither doesn't compile, and ServiceTile tells the two apart by the presence of handoff.
 */
type Tile = {
  /**
   * Used as the React key only, so it must be unique in the list and needs no translation.
   */
  key: string;
  /** The tile's name on two lines, in the language shown. */
  lines: (t: TFunction) => readonly [string, string];
  picture: ImageSourcePropType;
} & ({ open: (navigation: Navigation) => void } | { handoff: string });

// Three rows of three, left to right.
const tiles: readonly Tile[] = [
  { key: 'hotels', lines: (t) => [t('home.tiles.hotels1'), t('home.tiles.hotels2')], picture: require('../../assets/hotel.png'), open: (n) => n.navigate('Hotels') },
  { key: 'trips', lines: (t) => [t('home.tiles.planners1'), t('home.tiles.planners2')], picture: require('../../assets/trips.png'), open: (n) => n.navigate('Trips') },
  { key: 'taxis', lines: (t) => [t('home.tiles.taxi1'), t('home.tiles.taxi2')], picture: require('../../assets/transport.png'), open: (n) => n.navigate('Taxis') },
  { key: 'cafes', lines: (t) => [t('home.tiles.eat1'), t('home.tiles.eat2')], picture: require('../../assets/ramen.png'), open: (n) => n.navigate('Cafes') },
  // The festival tab, shown where the visitor left it.
  { key: 'festival', lines: (t) => [t('home.tiles.festival1'), t('home.tiles.festival2')], picture: require('../../assets/tamvari.png'), open: (n) => n.navigate('Tamvari') },
  { key: 'permit', lines: (t) => [t('home.tiles.permit1'), t('home.tiles.permit2')], picture: require('../../assets/certificate.png'), handoff: PermitSiteAddress },
  { key: 'guides', lines: (t) => [t('home.tiles.guides1'), t('home.tiles.guides2')], picture: require('../../assets/man.png'), open: (n) => n.navigate('Tour Guides') },
  { key: 'emergency', lines: (t) => [t('home.tiles.emergency1'), t('home.tiles.emergency2')], picture: require('../../assets/siren.png'), open: (n) => n.navigate('Emergency') },
  { key: 'notices', lines: (t) => [t('home.tiles.notices1'), t('home.tiles.notices2')], picture: require('../../assets/announcement.png'), open: (n) => n.navigate('Notifications') },
];

/**
 * The height stays fixed while the width follows the column, so the shape of the carousel changes
 * with the screen.
 */
const CAROUSEL_HEIGHT = 130;

export default function Home({ navigation }: HomeScreenProps<'Dashboard'>) {
  const { t } = useTranslation();
  // Read once per showing of the dashboard; a failed read shows no pop-up and nothing else.
  const versions = useVersionNotices();
  // Weighs the notices against this build's own code: at 19, a 'HIGH' notice for 20 leads to an
  // update and one for 19 to nothing. It is worked out again when the items or the build's code
  // change, not on other renders such as a change of language.
  const verdict = useMemo(() => checkVersionCode(versions.items, AppVersionCode), [versions.items]);

  // Matches the 6% margins on each side of the search bar and the grid, so the edges line up. A
  // column 400 wide gives 352, which leaves 24 on each side.
  const carouselWidth = useColumnDimensions().width * 0.88;
  // Entries of DashboardCarousel are either banner keys or picture addresses, and each kind makes
  // its own sort of slide. The translator is a dependency because the labels are resolved here;
  // without it they would stay in the old language.
  const slides = useMemo<CarouselSlide[]>(
    () =>
      DashboardCarousel.map((entry, i) => {
        // Besides choosing the case, this comparison narrows entry to a banner key, which is what
        // lets it index servicePages and ServiceBanners.
        if (entry === 'shuttle' || entry === 'bluedart') {
          const page = servicePages[entry];
          return { key: entry, source: { address: ServiceBanners[entry] }, label: page.label(t), onPress: () => navigation.navigate(page.route) };
        }
        // A plain picture has no onPress, so it is not offered as a button. Its key comes from the
        // position, so an address listed twice still gets two keys; the third entry becomes
        // 'picture-2'.
        return { key: `picture-${i}`, source: { address: entry }, label: t('home.festivalPicture') };
      }),
    [navigation, t],
  );

  // The dashboard stays mounted while the visitor is in another tab, so the greeting needs
  // rereadOnFocus to pick up a name changed there. VersionPopups is rendered in every case and
  // decides from the verdict whether anything shows.
  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.page, buttons: barContent }} scroll>
      <GreetingHeader title={t('home.welcomeBack')} rereadOnFocus />
      <TripCard onPress={() => navigation.navigate('My Trip')} />
      {/* The version notices are the dashboard's one read: kept ones mean the dashboard is offline. */}
      <OfflineLine savedAt={versions.savedAt} style={styles.offline} />

      {/* Opens the search, where the typing happens. */}
      <Pressable style={styles.search} onPress={() => navigation.navigate('Search')} accessibilityRole="button" accessibilityLabel={t('search.placeholder')}>
        <Ionicons name="search" size={20} color={colors.iconGrey} />
        <Text style={styles.searchText} numberOfLines={lineLimit(1)}>
          {t('search.placeholder')}
        </Text>
      </Pressable>

      <View style={styles.carousel}>
        <PictureCarousel slides={slides} width={carouselWidth} height={CAROUSEL_HEIGHT} style={styles.carouselFrame} />
      </View>

      <Pressable
        style={styles.magazine}
        onPress={() => navigation.navigate('Tourism PDF')}
        accessibilityRole="button"
      >
        <Image source={require('../../assets/velmarra_tourism.png')} style={[styles.magazineLogo, logoGround]} contentFit="contain" {...decorative} />
        <View style={styles.magazineText}>
          <Text style={styles.magazineTitle}>{t('home.magazineTitle')}</Text>
          <Text style={styles.magazineEdition}>{t('home.magazineEdition')}</Text>
        </View>
      </Pressable>

      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('home.popularServices')}
        </Text>
        <Image source={require('../../assets/fire.png')} style={styles.fire} contentFit="contain" {...decorative} />
      </View>

      <View style={styles.grid}>
        {tiles.map((tile) => (
          <ServiceTile key={tile.key} tile={tile} navigation={navigation} />
        ))}
      </View>

      <VersionPopups verdict={verdict} />
    </ScreenFrame>
  );
}

/**
 * Draws one tile of the grid. It calls useTranslation itself, so its two lines are resolved at
 * render and follow the language.
 */
function ServiceTile({ tile, navigation }: { tile: Tile; navigation: Navigation }) {
  const { t } = useTranslation();
  // Shared by both branches below, so the two kinds of tile look alike and differ only in what a
  // press does.
  const look = { picture: tile.picture, lines: tile.lines(t), style: styles.tile, pictureSize: 44 } as const;
  // The check narrows the union, so open is known to exist in the second branch. The call is
  // wrapped in a function so that it runs on the press; called directly, it would navigate during
  // rendering.
  return 'handoff' in tile ? <PictureTile {...look} address={tile.handoff} /> : <PictureTile {...look} onPress={() => tile.open(navigation)} />;
}

/**
 * The 6% side margins of search, magazine, headingRow and grid belong with the 0.88 in Home and
 * must change together with it. The grid spreads its tiles with space-between, which suits full
 * rows: with eight tiles, the last two would stand at opposite edges with a hole between them. The
 * overflow of carouselFrame is hidden so that the pictures are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  offline: { marginTop: 0, marginBottom: space.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 50,
    marginHorizontal: '6%',
    marginBottom: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
  },
  searchText: { ...type.body, flex: 1, color: colors.iconGrey },
  carousel: { alignItems: 'center', marginTop: space.xs },
  carouselFrame: { borderRadius: radii.lg, overflow: 'hidden' },
  magazine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '6%',
    marginTop: space.xl,
    padding: space.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    ...shadow,
  },
  magazineLogo: { width: 85, height: 45 },
  magazineText: { flex: 1, marginLeft: space.md },
  magazineTitle: { ...type.strong, color: colors.titleText },
  magazineEdition: { ...type.caption, color: colors.accent, marginTop: space.xxs },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '6%', marginTop: space.xxl },
  heading: { ...type.heading, color: colors.titleText },
  fire: { width: 22, height: 22, marginLeft: space.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: '6%', marginTop: space.md, rowGap: space.md },
  tile: { ...thirdTile, backgroundColor: colors.card, ...shadow },
});
