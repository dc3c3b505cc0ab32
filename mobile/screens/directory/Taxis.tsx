import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { districtFlag, type Taxi } from '@tamvari/contract';
import { useTaxis } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { DirectoryListFrame } from './DirectoryListFrame';
import { festivalDistrict, taxiDistrictChoices } from './districtChoices';
import { IconRow } from './IconRow';
import { ListHeading } from './ListHeading';

/** "Book Taxis": the active taxis serving one district, in the backend's order. */
export default function Taxis({ navigation }: HomeScreenProps<'Taxis'>) {
  const read = useTaxis();
  const [district, setDistrict] = useState(festivalDistrict);
  // Only the boolean true serves a district; the flag may be stored with "ü" or a plain "u".
  const shown = useMemo(() => read.items.filter((taxi) => districtFlag(taxi.flags, district) === true), [read.items, district]);

  const renderRow = useCallback<ListRenderItem<Taxi>>(
    ({ item }) => (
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
    <DirectoryListFrame
      title="Book Taxis"
      subtitle="Taxis · Outstation Cabs"
      filters={<ChoiceDropdown label="Select District" choices={taxiDistrictChoices} value={district} onChange={setDistrict} />}
      read={read}
      what="the taxis"
      panelHeader={shown.length ? <ListHeading text={`Find Taxis in ${district}`} /> : null}
      data={shown}
      renderItem={renderRow}
      keyExtractor={(taxi, i) => `${taxi.taxiID}#${i}`}
      separator
      navigationBar={{ color: colors.white, buttons: 'dark' }}
    />
  );
}
