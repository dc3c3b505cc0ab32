/*
 * Lists the taxis of one chosen district. The taxis are read without regard to district; the
 * choice is screen state, and a memoised filter derives the rows from both. DirectoryList receives
 * the read itself along with the filtered rows, and a press on a row goes to the taxi page with
 * that taxi's id.
 */
import { useCallback, useMemo, useState } from 'react';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { districtFlag, type Taxi } from '@tamvari/contract';
import { useTaxis } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { DirectoryList } from './DirectoryList';
import { festivalDistrict, taxiDistrictChoices } from './districtChoices';
import { IconRow } from './IconRow';
import { useTranslation } from 'react-i18next';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const taxiKey = (taxi: Taxi) => taxi.taxiID;

/** "Book Taxis": the active taxis serving one district, in the backend's order. */
export default function Taxis({ navigation }: HomeScreenProps<'Taxis'>) {
  const { t } = useTranslation();
  // The read takes no district, which is why changing the choice needs no further query.
  const read = useTaxis();
  const [district, setDistrict] = useState(festivalDistrict);
  // Only the boolean true serves a district; the flag may be stored with "ü" or a plain "u".
  const shown = useMemo(() => read.items.filter((taxi) => districtFlag(taxi.flags, district) === true), [read.items, district]);

  // The function changes only with navigation or the translator, so choosing another district does
  // not by itself give the list a new row renderer.
  const row = useCallback(
    (item: Taxi) => (
      <IconRow
        badge={<Ionicons name="car-outline" size={24} color={colors.accent} />}
        title={`${item.carModel} - ${item.seater}`}
        detail={t('directory.taxis.driver', { name: item.driver })}
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID })}
        end={<MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />}
      />
    ),
    [navigation, t],
  );

  return (
    <DirectoryList
      title={t('directory.taxis.title')}
      subtitle={t('directory.taxis.subtitle')}
      filters={<ChoiceDropdown label={t('directory.selectDistrict')} choices={taxiDistrictChoices} value={district} onChange={setDistrict} />}
      read={read}
      what={t('directory.taxis.what')}
      heading={t('directory.taxis.heading', { district })}
      data={shown}
      row={row}
      keyOf={taxiKey}
      separator
    />
  );
}
