/*
 * Lists the guides of one chosen district, with a call button and a save control on each row. One
 * read supplies the guides and the chosen district narrows them in memory. A row's main area leads
 * to the guide's taxi, while the call button and the save control sit beside it and take their own
 * touches.
 */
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
import { guideItem } from '../../plan/planItems';
import { useTranslation } from 'react-i18next';

const guideKey = (guide: TourGuide) => guide.fullName;

/** "Tour Guides": the approved guides of one district. */
export default function TourGuides({ navigation }: HomeScreenProps<'Tour Guides'>) {
  const { t } = useTranslation();
  const read = useTourGuides();
  // The comparison below is exact, so the choice must be spelled as in the guide's document; a
  // trailing blank is enough to hide a guide.
  const [district, setDistrict] = useState(festivalDistrict);
  // The first entry names districts 1 and 2 but selects district 1 alone.
  const shown = useMemo(() => read.items.filter((guide) => guide.district === district), [read.items, district]);

  // A guide may have no taxi. The || turns an empty taxiID into undefined, so the taxi page gets a
  // single form of "no id" to deal with. The translator is not among the dependencies because the
  // row's words come straight from the guide.
  const row = useCallback(
    (item: TourGuide) => (
      <IconRow
        badge={<MaterialIcons name="verified" size={24} color={colors.accent} />}
        title={item.fullName}
        detail={`${item.address}, ${item.district}`}
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID || undefined })}
        end={<RoundCallButton phoneNumber={item.phoneNumber} name={item.fullName} />}
        save={guideItem(item)}
      />
    ),
    [navigation],
  );

  // The heading is built from the same district state that filters the rows, so the two change
  // together.
  return (
    <DirectoryList
      title={t('directory.guides.title')}
      subtitle={t('directory.guides.subtitle')}
      filters={<ChoiceDropdown label={t('directory.selectDistrict')} choices={taxiDistrictChoices} value={district} onChange={setDistrict} />}
      read={read}
      what={t('directory.guides.what')}
      heading={t('directory.guides.heading', { district })}
      data={shown}
      row={row}
      keyOf={guideKey}
      separator
    />
  );
}
