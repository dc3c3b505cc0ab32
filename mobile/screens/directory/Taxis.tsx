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

const taxiKey = (taxi: Taxi) => taxi.taxiID;

/** "Book Taxis": the active taxis serving one district, in the backend's order. */
export default function Taxis({ navigation }: HomeScreenProps<'Taxis'>) {
  const read = useTaxis();
  const [district, setDistrict] = useState(festivalDistrict);
  // Only the boolean true serves a district; the flag may be stored with "ü" or a plain "u".
  const shown = useMemo(() => read.items.filter((taxi) => districtFlag(taxi.flags, district) === true), [read.items, district]);

  const row = useCallback(
    (item: Taxi) => (
      <IconRow
        badge={<Ionicons name="car-outline" size={24} color={colors.accent} />}
        title={`${item.carModel} - ${item.seater}`}
        detail={`Driver: ${item.driver}`}
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID })}
        end={<MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />}
      />
    ),
    [navigation],
  );

  return (
    <DirectoryList
      title="Book Taxis"
      subtitle="Taxis · Outstation Cabs"
      filters={<ChoiceDropdown label="Select District" choices={taxiDistrictChoices} value={district} onChange={setDistrict} />}
      read={read}
      what="the taxis"
      heading={`Find Taxis in ${district}`}
      data={shown}
      row={row}
      keyOf={taxiKey}
      separator
    />
  );
}
