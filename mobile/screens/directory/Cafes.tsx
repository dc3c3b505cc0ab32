/*
 * Draws the screen for places to eat in one district that serve one cuisine. The items of the read
 * are shuffled first and filtered second; filtering keeps the order it is given, so the two
 * drop-downs narrow the shuffled list without reordering it. DirectoryList receives the result
 * together with the read itself, from which the loading and failure states come.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Cafe, CuisineFlag } from '@tamvari/contract';
import { useCafes } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import type { HomeScreenProps } from '../../navigation/types';
import { space, textEnlarged } from '../../theme';
import { CafeCard } from './CafeCard';
import { cuisineChoices } from './cuisines';
import { DirectoryList } from './DirectoryList';
import { cafeDistrictChoices, festivalDistrict } from './districtChoices';
import { useShuffled } from './shuffle';
import { useTranslation } from 'react-i18next';

/**
 * Declared outside the component so that its identity never changes: DirectoryList memoises its
 * key extractor on it.
 */
const cafeKey = (cafe: Cafe) => cafe.cafeID;

/** "Find Restros": the places of one district that serve one cuisine, in random order. */
export default function Cafes({ navigation }: HomeScreenProps<'Cafes'>) {
  const { t } = useTranslation();
  const read = useCafes();
  const [district, setDistrict] = useState(festivalDistrict);
  const [foodType, setFoodType] = useState<CuisineFlag>('isOrraniDishes');

  const cafes = useShuffled(read.items);
  // Both tests always apply; only the boolean true passes a cuisine.
  const shown = useMemo(() => cafes.filter((c) => c.district === district && c.cuisines[foodType] === true), [cafes, district, foodType]);

  // DirectoryList builds its row renderer from this function, so a new one on every render would
  // redraw the visible rows each time.
  const card = useCallback(
    (item: Cafe) => <CafeCard cafe={item} onView={() => navigation.navigate('View Cafe', { id: item.cafeID })} />,
    [navigation],
  );

  // The cast holds only while cuisineChoices offers CuisineFlag values; any other text would find
  // no flag on a place and leave the list empty.
  const filters = (
    <View style={styles.pair}>
      <ChoiceDropdown label={t('directory.selectDistrict')} choices={cafeDistrictChoices} value={district} onChange={setDistrict} style={styles.half} />
      <ChoiceDropdown label={t('directory.cafes.selectCuisine')} choices={cuisineChoices(t)} value={foodType} onChange={(value) => setFoodType(value as CuisineFlag)} style={styles.half} />
    </View>
  );

  return (
    <DirectoryList
      title={t('directory.cafes.title')}
      subtitle={t('directory.cafes.subtitle')}
      filters={filters}
      read={read}
      what={t('directory.cafes.what')}
      heading={t('directory.cafes.heading', { district })}
      data={shown}
      row={card}
      keyOf={cafeKey}
    />
  );
}

const styles = StyleSheet.create({
  // With text drawn larger a district's name no longer fits half the width: the two choices stack.
  pair: { flexDirection: textEnlarged ? 'column' : 'row', rowGap: space.sm, justifyContent: 'space-between', paddingHorizontal: '2%' },
  half: { width: textEnlarged ? '100%' : '48%', alignSelf: 'auto' },
});
