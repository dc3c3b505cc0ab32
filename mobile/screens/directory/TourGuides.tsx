import { useCallback, useMemo, useState } from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import type { TourGuide } from '@tamvari/contract';
import { useTourGuides } from '../../backend/collectionHooks';
import { ChoiceDropdown } from '../../components/ChoiceDropdown';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { DirectoryList } from './DirectoryList';
import { festivalDistrict, taxiDistrictChoices } from './districtChoices';
import { RoundCallButton } from './handoffLines';
import { IconRow } from './IconRow';

const guideKey = (guide: TourGuide) => guide.fullName;

/** "Tour Guides": the approved guides of one district. */
export default function TourGuides({ navigation }: HomeScreenProps<'Tour Guides'>) {
  const read = useTourGuides();
  const [district, setDistrict] = useState(festivalDistrict);
  // The first entry names districts 1 and 2 but selects district 1 alone.
  const shown = useMemo(() => read.items.filter((guide) => guide.district === district), [read.items, district]);

  const row = useCallback(
    (item: TourGuide) => (
      <IconRow
        badge={<MaterialIcons name="verified" size={24} color={colors.accent} />}
        title={item.fullName}
        detail={`${item.address}, ${item.district}`}
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID || undefined })}
        end={<RoundCallButton phoneNumber={item.phoneNumber} name={item.fullName} />}
      />
    ),
    [navigation],
  );

  return (
    <DirectoryList
      title="Tour Guides"
      subtitle="VTA Approved"
      filters={<ChoiceDropdown label="Select District" choices={taxiDistrictChoices} value={district} onChange={setDistrict} />}
      read={read}
      what="the tour guides"
      heading={`Find Guides in ${district}`}
      data={shown}
      row={row}
      keyOf={guideKey}
      separator
    />
  );
}
