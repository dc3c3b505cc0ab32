import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { TripFlag } from '@tamvari/contract';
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

type Trip = { title: string; activities: string; type: TripFlag; subtitle: string };

/** The trips offered, each with the title of its list of operators. */
export const trips: readonly Trip[] = [
  { title: 'Sorvane Valley Tour', activities: 'Camping · Trekking  · Bonfire', type: 'isSorvaneTour', subtitle: 'Sorvane Valley Tours' },
  { title: 'Velmarra Tour', activities: 'Sightseeing · Off-Roading', type: 'isVelmarraTour', subtitle: 'Velmarra Tours' },
  { title: 'Northeast Tours', activities: 'Camping · Trekking', type: 'isNorthEastTour', subtitle: 'Northeast Tours' },
];


/** "Explore Trips": three kinds of trip, each leading to the operators that offer it. */
export default function Trips({ navigation }: HomeScreenProps<'Trips'>) {
  // Kept as typed; the three cards always show.
  const [searchQuery, setSearchQuery] = useState('');
  const wideScale = useWideScale();

  const search = <SearchField look="grey" value={searchQuery} onChangeText={setSearchQuery} />;

  return (
    <DirectoryListFrame
      title="Explore Trips"
      subtitle="Camping · Trekking  · Tours"
      filters={search}
      panelHeader={<ListHeading text="Popular Desinations" fire />}
      panelColor={colors.page}
      data={trips}
      keyExtractor={(trip) => trip.type}
      renderItem={({ item }) => (
        <View style={styles.card} accessibilityLabel={item.title}>
          <StorePicture address={TripPictures[item.type]} style={[styles.picture, { height: styles.picture.height * wideScale }]} contentFit="cover" {...pictureLabel(item.title)} />
          <View style={styles.below}>
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              <View style={styles.activities}>
                <Image source={require('../../assets/bonfire.png')} style={styles.bonfire} {...decorative} />
                <Text style={styles.activitiesText}>{item.activities}</Text>
              </View>
            </View>
            <ViewButton name={item.title} width={105} onPress={() => navigation.navigate('Tour Operators', { type: item.type, title: item.subtitle })} />
          </View>
        </View>
      )}
    />
  );
}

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
