/*
 * Shows emergency contacts for one category at a time, chosen through a row of picture tiles that
 * act as tabs. The chosen category is the only state held here: a press on a tile replaces it, and
 * the next render looks up that category's groups in emergencyContacts and draws a card per group
 * with a row per contact. The contacts are imported content, not a backend read, so there is no
 * loading or failure state. Tile names and the page title go through the translator, while
 * districts, titles and second lines appear as the content gives them.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { CallButton } from '../../components/CallButton';
import { GreetingHeader } from '../../components/GreetingHeader';
import { PictureTile, thirdTile } from '../../components/PictureTile';
import { ScreenFrame } from '../../components/ScreenFrame';
import { emergencyContacts, type EmergencyEntry, type EmergencyLayout, type EmergencyLinePicture } from '../../content/emergencyContacts';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, space, type } from '../../theme';
import { BadgeCard } from './BadgeCard';
import { decorative } from '../../components/pictureAccessibility';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

/**
 * One tab. Its layout is both the key into emergencyContacts and the React key of the tile, so it
 * must be unique in the list; the text shown comes from lines instead.
 */
type CategoryTile = {
  layout: EmergencyLayout;
  /** The tile's name on two lines, in the language shown. */
  lines: (t: TFunction) => readonly [string, string];
  /**
   * Drawn on the accent background, while unselected is drawn on the grey one.
   */
  selected: ImageSourcePropType;
  unselected: ImageSourcePropType;
};

/**
 * The tiles appear in this order. Because lines is a function that gets the translator at render
 * time, this constant list can still follow a change of language.
 */
const categoryTiles: readonly CategoryTile[] = [
  {
    layout: 'Police Stations',
    lines: (t) => [t('home.police1'), t('home.police2')],
    selected: require('../../assets/badge_white.png'),
    unselected: require('../../assets/badge_black.png'),
  },
  {
    layout: 'Hospitals',
    lines: (t) => [t('home.hospitals1'), t('home.hospitals2')],
    selected: require('../../assets/hospital_white.png'),
    unselected: require('../../assets/hospital_black.png'),
  },
  {
    layout: 'Tourist Police',
    lines: (t) => [t('home.touristPolice1'), t('home.touristPolice2')],
    selected: require('../../assets/tourist_police_white.png'),
    unselected: require('../../assets/tourist_police_black.png'),
  },
];

/**
 * The bundler needs a literal path in each require, so a file name held in the content can't be
 * turned into a picture at run time. The Record type makes a new EmergencyLinePicture a compile
 * error until its picture is added here.
 */
const linePictures: Record<EmergencyLinePicture, ImageSourcePropType> = {
  'tourist_police_black.png': require('../../assets/tourist_police_black.png'),
  'location.png': require('../../assets/location.png'),
};

export default function Emergency(_props: HomeScreenProps<'Emergency'>) {
  const { t } = useTranslation();
  // Opens on the category of the first tile. The choice is lost when the screen is unmounted.
  const [layout, setLayout] = useState<EmergencyLayout>('Police Stations');
  // Looked up on each render and not stored, so the tiles and the cards can't disagree about the
  // category.
  const category = emergencyContacts[layout];

  // Card keys join the category with the group's index: 'Hospitals-0' differs from 'Police
  // Stations-0', so a change of tab mounts new cards. Dividers go before each entry but the first,
  // so three entries get two lines and none hangs at the end of a card.
  return (
    <ScreenFrame statusBar={barContent} background={colors.surface} scroll>
      <GreetingHeader title={t('home.emergencyHelpline')} />
      <View style={styles.tiles} accessibilityRole="tablist">
        {categoryTiles.map((tile) => {
          // Drives the picture, the background, the label colour and the state told to screen
          // readers together. After a press on Hospitals it is true for that tile alone, and the
          // police tile goes back to its black picture.
          const selected = tile.layout === layout;
          // tileSelected must come after tile in the style array: both set backgroundColor, and
          // the later one wins.
          return (
            <PictureTile
              key={tile.layout}
              picture={selected ? tile.selected : tile.unselected}
              lines={tile.lines(t)}
              style={[styles.tile, selected && styles.tileSelected]}
              labelStyle={selected ? styles.tileLabelSelected : styles.tileLabel}
              onPress={() => setLayout(tile.layout)}
              role="tab"
              selected={selected}
            />
          );
        })}
      </View>

      {category.groups.map((group, gi) => (
        <BadgeCard key={`${layout}-${gi}`} label={group.district} cardStyle={styles.card}>
          {group.entries.map((entry, ei) => (
            <Fragment key={ei}>
              {ei > 0 ? <View style={styles.divider} /> : null}
              <ContactRow entry={entry} picture={linePictures[category.linePicture]} />
            </Fragment>
          ))}
        </BadgeCard>
      ))}
    </ScreenFrame>
  );
}

/**
 * One contact of a card. An entry with a missing or empty phone gets neither the number nor the
 * call button, but its row still keeps the minimum height of 34.
 */
function ContactRow({ entry, picture }: { entry: EmergencyEntry; picture: ImageSourcePropType }) {
  const { t } = useTranslation();
  return (
    <View style={styles.entry}>
      <Text style={styles.entryTitle}>{entry.title}</Text>
      <View style={styles.entryRow}>
        <View style={styles.secondLine}>
          <Image source={picture} style={styles.linePicture} contentFit="contain" {...decorative} />
          <Text style={styles.secondLineText}>{entry.secondLine}</Text>
        </View>
        {entry.phone ? (
          <>
            {/* Readable and copyable where the device can't call (a desktop browser). */}
            <Text selectable style={styles.number}>
              {entry.phone}
            </Text>
            <CallButton number={entry.phone} accessibilityLabel={t('home.callName', { name: entry.title })} style={styles.call} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md, justifyContent: 'space-between', marginHorizontal: 23, marginTop: space.xs, marginBottom: space.sm },
  tile: { ...thirdTile, backgroundColor: colors.chipGrey },
  tileSelected: { backgroundColor: colors.accent },
  tileLabel: { color: colors.strongText },
  tileLabelSelected: { color: colors.onAccent },
  card: { paddingHorizontal: space.lg },
  divider: { height: 1, backgroundColor: colors.divider },
  entry: { paddingVertical: space.md },
  entryTitle: { ...type.strong, color: colors.text },
  entryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: space.sm, minHeight: 34, rowGap: space.xs },
  // Takes the room the number and its button leave; with large text the number wraps below it.
  secondLine: { flexGrow: 1, flexShrink: 1, flexBasis: 120, flexDirection: 'row', alignItems: 'center', marginRight: space.md },
  linePicture: { width: 16, height: 16, marginRight: space.sm },
  secondLineText: { ...type.caption, flexShrink: 1, color: colors.mutedText },
  number: { ...type.strong, color: colors.titleText, marginRight: space.sm },
  call: { paddingVertical: space.xs + space.xxs },
});
