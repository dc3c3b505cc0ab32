/*
 * Shows one place to eat, found by the id in the route. The read goes to DirectoryDetailsFrame
 * together with the photo and number, while the page's own lines are its children and the row of
 * menu pictures follows as a separate part. The content is built even before a place has arrived,
 * with fallbacks for the missing values.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCafe } from '../../backend/collectionHooks';
import type { HomeScreenProps } from '../../navigation/types';
import { radii, space } from '../../theme';
import { cuisineChips } from './cuisines';
import { SaveToTrip } from '../../components/SaveToTrip';
import { cafeItem } from '../../plan/planItems';
import { DirectoryDetailsFrame } from './DirectoryDetailsFrame';
import { detailStyles } from './detailStyles';
import { FlagChip, FlagChipList } from './FlagChip';
import { CallLine, NavigateLine } from './handoffLines';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';

/** One place to eat: its number, map link, cuisines and the pictures of its menu. */
export default function ViewCafe({ route }: HomeScreenProps<'View Cafe'>) {
  const { t } = useTranslation();
  const read = useCafe(route.params.id);
  // May be empty while there is no place to show, so each use below needs ?. with a fallback or a
  // check of its own. The menu pages are labelled from 1, so index 0 is read out as page 1.
  const cafe = read.item;

  // A place without a menu shows the heading over an empty row.
  const menu = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.menu} accessibilityLabel={t('directory.cafe.menuPictures')}>
      {(cafe?.menu ?? []).map((page, i) => (
        <StorePicture key={i} address={page} style={styles.page} contentFit="cover" accessibilityLabel={t('directory.cafe.menuPage', { number: i + 1 })} />
      ))}
    </ScrollView>
  );

  // The save control waits for a place, since cafeItem builds its entry from one. The region is
  // added to the stored address, so "Near Old Market, Kirunthal" reads "Near Old Market,
  // Kirunthal, Velmarra". Each chip gets the stored flag as it is and decides itself whether that
  // value counts as set.
  return (
    <DirectoryDetailsFrame photo={cafe?.photo ?? ''} photoHeight={300} phoneNumber={cafe?.phoneNumber ?? ''} read={read} what={t('directory.cafe.what')} name={cafe?.cafeName} after={menu}>
      <View style={detailStyles.nameRow}>
        <Text style={[detailStyles.name, detailStyles.nameBeside]}>{cafe?.cafeName ?? ''}</Text>
        {cafe ? <SaveToTrip item={cafeItem(cafe)} size={24} style={detailStyles.save} /> : null}
      </View>
      <Text style={detailStyles.address}>{`${cafe?.address ?? ''}, Velmarra`}</Text>
      <CallLine phoneNumber={cafe?.phoneNumber ?? ''} />
      {cafe && cafe.gmaps !== '' ? <NavigateLine address={cafe.gmaps} /> : null}
      <View style={detailStyles.divider} />
      <Text style={detailStyles.heading}>{t('directory.cafe.cuisines')}</Text>
      <FlagChipList style={detailStyles.chips} label={t('directory.cafe.cuisines')}>
        {cuisineChips(t).map((chip) => (
          <FlagChip key={chip.flag} label={chip.label} value={cafe?.cuisines[chip.flag]} />
        ))}
      </FlagChipList>
      <Text style={detailStyles.heading}>{t('directory.cafe.menu')}</Text>
    </DirectoryDetailsFrame>
  );
}

/**
 * The menu style goes on the scroll view's content container, so the side padding scrolls along
 * with the pictures. The pages need a fixed size, as they take none from the row.
 */
const styles = StyleSheet.create({
  menu: { gap: 10, paddingHorizontal: space.xl },
  page: { width: 250, height: 250, borderRadius: radii.lg },
});
