import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCafe } from '../../backend/collectionHooks';
import type { HomeScreenProps } from '../../navigation/types';
import { radii, space } from '../../theme';
import { cuisineChips } from './cuisines';
import { DirectoryDetailsFrame } from './DirectoryDetailsFrame';
import { detailStyles } from './detailStyles';
import { FlagChip, FlagChipList } from './FlagChip';
import { CallLine, NavigateLine } from './handoffLines';
import { StorePicture } from '../../components/StorePicture';

/** One place to eat: its number, map link, cuisines and the pictures of its menu. */
export default function ViewCafe({ route }: HomeScreenProps<'View Cafe'>) {
  const read = useCafe(route.params.id);
  const cafe = read.item;

  // A place without a menu shows the heading over an empty row.
  const menu = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.menu} accessibilityLabel="Menu pictures">
      {(cafe?.menu ?? []).map((page, i) => (
        <StorePicture key={i} address={page} style={styles.page} contentFit="cover" accessibilityLabel={`Menu page ${i + 1}`} />
      ))}
    </ScrollView>
  );

  return (
    <DirectoryDetailsFrame photo={cafe?.photo ?? ''} photoHeight={300} phoneNumber={cafe?.phoneNumber ?? ''} read={read} what="this place to eat" name={cafe?.cafeName} after={menu}>
      <Text style={detailStyles.name}>{cafe?.cafeName ?? ''}</Text>
      <Text style={detailStyles.address}>{`${cafe?.address ?? ''}, Velmarra`}</Text>
      <CallLine phoneNumber={cafe?.phoneNumber ?? ''} />
      {cafe && cafe.gmaps !== '' ? <NavigateLine address={cafe.gmaps} /> : null}
      <View style={detailStyles.divider} />
      <Text style={detailStyles.heading}>Cuisines Serving</Text>
      <FlagChipList style={detailStyles.chips} label="Cuisines Serving">
        {cuisineChips.map((chip) => (
          <FlagChip key={chip.flag} label={chip.label} value={cafe?.cuisines[chip.flag]} />
        ))}
      </FlagChipList>
      <Text style={detailStyles.heading}>Menu</Text>
    </DirectoryDetailsFrame>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 10, paddingHorizontal: space.xl },
  page: { width: 250, height: 250, borderRadius: radii.lg },
});
