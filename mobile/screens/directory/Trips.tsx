/*
 * Offers the kinds of trip as picture cards and sends the chosen one on to the list of operators.
 * The cards come from a fixed list in tripTexts, and their words are looked up for the current
 * language as they are drawn. Nothing is read from the backend here. The search text is local
 * state that does not reach the list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { TripPictures } from '../../content/settings';
import type { HomeScreenProps } from '../../navigation/types';
import { SearchField } from '../../components/SearchField';
import { colors, radii, shadow, space, type } from '../../theme';
import { DirectoryListFrame } from './DirectoryListFrame';
import { ViewButton } from './cardParts';
import { ListHeading } from './ListHeading';
import { useWideScale } from '../../components/AppColumn';
import { decorative, pictureLabel } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';
import { trips, tripTexts } from './tripTexts';

/**
 * Passed on from tripTexts, so that trips can be imported from this module too.
 */
export { trips };


/** "Explore Trips": three kinds of trip, each leading to the operators that offer it. */
export default function Trips({ navigation }: HomeScreenProps<'Trips'>) {
  const { t } = useTranslation();
  // Kept as typed; the three cards always show.
  const [searchQuery, setSearchQuery] = useState('');
  // Read here and not in renderItem, which is a plain callback, where hooks may not be called.
  const wideScale = useWideScale();

  // The field is controlled: without the state behind it, typed text would not stay.
  const search = <SearchField look="grey" value={searchQuery} onChangeText={setSearchQuery} />;

  // The trip's type serves as the key, so two trips must not share one.
  return (
    <DirectoryListFrame
      title={t('directory.trips.title')}
      subtitle={t('directory.trips.subtitle')}
      filters={search}
      panelHeader={<ListHeading text={t('directory.trips.popular')} fire />}
      panelColor={colors.page}
      data={trips}
      keyExtractor={(trip) => trip.type}
      renderItem={({ item }) => {
        // The type ties the parts together: it finds the card's texts and its picture, and goes on
        // as the flag that the operators are read by. A new trip therefore needs an entry in each
        // of those places.
        const shown = tripTexts(t, item.type);
        // The picture's height grows with the column, so a scale of 1.2 gives 150 × 1.2 = 180. The
        // button is named by the translated title, but the next screen receives the trip's
        // subtitle as its title.
        return (
          <View style={styles.card} accessibilityLabel={shown.title}>
            <StorePicture address={TripPictures[item.type]} style={[styles.picture, { height: styles.picture.height * wideScale }]} contentFit="cover" {...pictureLabel(shown.title)} />
            <View style={styles.below}>
              <View style={styles.texts}>
                <Text style={styles.title}>{shown.title}</Text>
                <View style={styles.activities}>
                  <Image source={require('../../assets/bonfire.png')} style={styles.bonfire} {...decorative} />
                  <Text style={styles.activitiesText}>{shown.activities}</Text>
                </View>
              </View>
              <ViewButton name={shown.title} width={105} onPress={() => navigation.navigate('Tour Operators', { type: item.type, title: item.subtitle })} />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The picture rounds its own top corners to match the card. Hiding the card's overflow instead
 * would also cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: { width: '96%', alignSelf: 'center', backgroundColor: colors.card, borderRadius: radii.lg, ...shadow, marginBottom: space.lg },
  picture: { height: 150, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, backgroundColor: colors.chipGrey },
  below: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  texts: { flex: 1, marginRight: space.sm },
  title: { ...type.cardTitle, color: colors.titleText },
  activities: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  bonfire: { width: 16, height: 16, marginRight: space.xs },
  activitiesText: { ...type.bodySmall, color: colors.mutedText },
});
