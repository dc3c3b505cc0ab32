/*
 * Shows the six district guides as picture cards, four small ones in a sideways row and two wide
 * ones below, and opens a guide's route when its card is pressed. The cards come from
 * districtGuides, picked by position, and their margins and heights follow the width of the app's
 * column.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GreetingHeader } from '../../components/GreetingHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchField } from '../../components/SearchField';
import { type DistrictEntry, districtGuides } from '../../content/districtGuides';
import type { ExperiancesScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space, type } from '../../theme';
import { PictureBox } from '../../components/PictureBox';
import { PictureCard } from '../../components/PictureCard';
import { useColumnDimensions, useWideScale } from '../../components/AppColumn';
import { useTranslation } from 'react-i18next';

// Guide order, counted from 1: four small cards in a sideways row, then two wide ones.
const guides = (...numbers: number[]) => numbers.map((n) => districtGuides[n - 1] as DistrictEntry);
/**
 * Reads indexes 0, 1, 3 and 4. The cast in guides hides a missing entry from the type checker, so
 * a number past the table's end would fail only when guide.route is read in rendering.
 */
const ROW = guides(1, 2, 4, 5);
/**
 * Indexes 2 and 5. With ROW this covers 1 to 6 once each; a guide added to the table gets no card
 * until its number joins one of the two lists.
 */
const WIDE = guides(3, 6);

/** The district list: a card for each of the six district guides. */
export default function Velmarra({ navigation }: ExperiancesScreenProps<'Velmarra'>) {
  // The field keeps what is typed; the six cards are few enough to show whole.
  const { t } = useTranslation();
  const [searchQuery, setSearchQuery] = useState('');
  // The shared left edge for the search field, the row and the wide cards: 20 in a column 400
  // wide. A wide card's 95% width and this 5% margin add up to the whole column.
  const edge = useColumnDimensions().width * 0.05;
  // Scales the wide cards' height alone, 180 becoming 270 at a scale of 1.5; the small cards keep
  // their fixed size.
  const wideScale = useWideScale();
  return (
    <ScreenFrame statusBar={barContent} scroll>
      <GreetingHeader title={t('districts.exploreVelmarra')} rereadOnFocus />
      <SearchField value={searchQuery} onChangeText={setSearchQuery} style={{ marginHorizontal: edge }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingLeft: edge }]}>
        {ROW.map((guide) => (
          <PictureCard
            key={guide.route}
            picture={guide.cover}
            label={guide.cardLabel}
            style={styles.small}
            veil={SMALL_VEIL}
            onPress={() => navigation.navigate(guide.route)}
          />
        ))}
      </ScrollView>
      {WIDE.map((guide) => (
        <Pressable
          key={guide.route}
          style={[styles.wide, { marginLeft: edge, height: styles.wide.height * wideScale }]}
          onPress={() => navigation.navigate(guide.route)}
          accessibilityRole="button"
          accessibilityLabel={guide.cardLabel}
        >
          <PictureBox address={guide.cover} style={StyleSheet.absoluteFill} />
          <View style={styles.band}>
            <Text style={styles.bandLabel}>{guide.cardLabel}</Text>
          </View>
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

/**
 * Can stand below the component because it is read only during rendering, after the module has
 * finished loading.
 */
const SMALL_VEIL = 'rgba(0, 0, 0, 0.2)';

/**
 * In wide, overflow clips the picture and the band to the rounded corners. The picture fills the
 * card absolutely and takes no room in the layout, so justifyContent can push the band to the
 * bottom.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingRight: 50, marginTop: space.xl },
  small: { width: 100, height: 120, borderRadius: radii.lg },
  wide: { width: '95%', height: 180, borderRadius: radii.xl, overflow: 'hidden', justifyContent: 'flex-end', marginTop: space.xl },
  band: { minHeight: 50, justifyContent: 'center', paddingLeft: 20, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  bandLabel: { ...type.heading, color: colors.onPhoto },
});
