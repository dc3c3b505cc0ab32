/*
 * Shows one taxi, found by the id in the route, with its address, number, driver and district
 * chips. A route without an id takes a separate path: a notice replaces the details and no read is
 * made. Otherwise the read goes to ReadPlaceholder together with the details, which are written so
 * that they can also render with no taxi, using blank texts and unlit chips.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { districtFlag } from '@tamvari/contract';
import { useTaxi } from '../../backend/collectionHooks';
import { ReadPlaceholder } from '../../components/ReadPlaceholder';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, space, type } from '../../theme';
import { FlagChip, FlagChipList } from './FlagChip';
import { CallLine } from './handoffLines';
import { detailStyles } from './detailStyles';
import { taxiDistrictChips } from './districtChoices';
import { useTranslation } from 'react-i18next';

/** One taxi with its driver and the districts it serves, under the white shared header. */
export default function ViewTaxi({ route }: HomeScreenProps<'View Taxi'>) {
  const { t } = useTranslation();
  // Missing params, a missing id and an empty id all become the empty string, so the rest of the
  // component has one case to test for. The hook below is still called with it, because React
  // requires the same hooks in the same order on every render.
  const id = route.params?.id ?? '';
  // An operator or guide that names no taxi leads here without a key: there is nothing to ask for.
  const read = useTaxi(id);
  // Has no value until the read answers, or when no document matches, so each use below supplies a
  // fallback.
  const taxi = read.item;

  // The id is tested before the read is looked at: with no key there is nothing to wait for or to
  // retry, so the notice stands outside ReadPlaceholder. Each chip asks districtFlag for its own
  // district's value and passes it on as stored, leaving FlagChip to decide whether it counts as
  // set; that is how a 1 or the string 'true' lights a chip. Without a taxi the value is undefined
  // and the chip stays unlit.
  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.surface, buttons: barContent }} background={colors.surface} scroll>
      <View style={styles.page}>
        {id === '' ? (
          <View style={styles.none} accessibilityRole="alert">
            <Ionicons name="car-outline" size={44} color={colors.titleText} />
            <Text style={styles.noneText}>{t('directory.taxi.none')}</Text>
          </View>
        ) : (
          <ReadPlaceholder read={read} what={t('directory.taxi.what')}>
            <Text style={detailStyles.name}>{taxi?.carModel ?? ''}</Text>
            <Text style={detailStyles.address}>{`${taxi?.address ?? ''}, Velmarra`}</Text>
            <CallLine phoneNumber={taxi?.phoneNumber ?? ''} />
            <View style={styles.line}>
              <FontAwesome name="user-o" size={16} color={colors.accent} />
              <Text style={styles.driver}>{` ${taxi?.driver ?? ''}`}</Text>
            </View>
            <View style={detailStyles.divider} />
            <Text style={detailStyles.heading}>{t('directory.taxi.districts')}</Text>
            <FlagChipList style={detailStyles.chips} label={t('directory.taxi.districts')}>
              {taxiDistrictChips.map((chip) => (
                <FlagChip key={chip.label} label={chip.label} value={taxi ? districtFlag(taxi.flags, chip.district) : undefined} />
              ))}
            </FlagChipList>
          </ReadPlaceholder>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The page supplies its own side padding, and the notice for a missing id centres its icon and
 * text within it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xl, paddingTop: space.lg },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  driver: { ...type.body, color: colors.titleText },
  none: { alignItems: 'center', paddingVertical: space.xxxl, gap: space.md },
  noneText: { ...type.heading, color: colors.titleText, textAlign: 'center' },
});
