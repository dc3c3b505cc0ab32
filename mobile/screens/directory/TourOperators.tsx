/*
 * Lists the operators offering the kind of trip named in the route. The route's type goes into the
 * read, so the items arrive already narrowed and are passed to the list as they are. Each row can
 * open the operator's taxi, dial the operator or save it to the plan.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { TourOperator } from '@tamvari/contract';
import { useTourOperators } from '../../backend/collectionHooks';
import type { HomeScreenProps } from '../../navigation/types';
import { DirectoryList } from './DirectoryList';
import { RoundCallButton } from './handoffLines';
import { IconRow } from './IconRow';
import { operatorItem } from '../../plan/planItems';
import { decorative } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';
import { useTranslation } from 'react-i18next';
import { tripSubtitle } from './tripTexts';

const operatorKey = (operator: TourOperator) => operator.businessName;

/** "Trip Planners": the active operators offering one kind of trip, in the backend's order. */
export default function TourOperators({ navigation, route }: HomeScreenProps<'Tour Operators'>) {
  // Both params are required: type names the flag to read by, such as isSorvaneTour, and title
  // serves the subtitle.
  const { type, title } = route.params;
  const { t } = useTranslation();
  const read = useTourOperators(type);

  // An operator without a photo gets null as its badge, which leaves the square itself in place
  // and the texts aligned with the other rows. An empty taxiID is passed on as undefined, the same
  // as a missing one.
  const row = useCallback(
    (item: TourOperator) => (
      <IconRow
        badge={item.photo ? <StorePicture address={item.photo} style={styles.logo} contentFit="cover" {...decorative} /> : null}
        title={item.businessName}
        detail={`${item.address}, ${item.district}`}
        // An operator without a taxi still opens the taxi page, which says that none is listed.
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID || undefined })}
        end={<RoundCallButton phoneNumber={item.phoneNumber} name={item.businessName} />}
        save={operatorItem(item)}
      />
    ),
    [navigation],
  );

  return (
    <DirectoryList
      title={t('directory.operators.title')}
      subtitle={tripSubtitle(t, type, title)}
      read={read}
      what={t('directory.operators.what')}
      heading={t('directory.operators.heading')}
      data={read.items}
      row={row}
      keyOf={operatorKey}
      separator
    />
  );
}

/**
 * The logo fills the 45 × 45 badge square of the row.
 */
const styles = StyleSheet.create({ logo: { width: 45, height: 45 } });
