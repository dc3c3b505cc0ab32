import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import type { TourOperator } from '@tamvari/contract';
import { useTourOperators } from '../../backend/collectionHooks';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { DirectoryListFrame } from './DirectoryListFrame';
import { RoundCallButton } from './handoffLines';
import { IconRow } from './IconRow';
import { ListHeading } from './ListHeading';
import { decorative } from '../../components/pictureAccessibility';
import { StorePicture } from '../../components/StorePicture';

/** "Trip Planners": the active operators offering one kind of trip, in the backend's order. */
export default function TourOperators({ navigation, route }: HomeScreenProps<'Tour Operators'>) {
  const { type, title } = route.params;
  const read = useTourOperators(type);

  const renderRow = useCallback<ListRenderItem<TourOperator>>(
    ({ item }) => (
      <IconRow
        badge={item.photo ? <StorePicture address={item.photo} style={styles.logo} contentFit="cover" {...decorative} /> : null}
        title={item.businessName}
        detail={`${item.address}, ${item.district}`}
        // An operator without a taxi still opens the taxi page, which says that none is listed.
        onPress={() => navigation.navigate('View Taxi', { id: item.taxiID || undefined })}
        end={<RoundCallButton phoneNumber={item.phoneNumber} name={item.businessName} />}
      />
    ),
    [navigation],
  );

  return (
    <DirectoryListFrame
      title="Trip Planners"
      subtitle={title}
      read={read}
      what="the tour operators"
      panelHeader={read.items.length ? <ListHeading text="Find Tour Operators" /> : null}
      data={read.items}
      renderItem={renderRow}
      keyExtractor={(o, i) => `${o.businessName}#${i}`}
      separator
      navigationBar={{ color: colors.white, buttons: 'dark' }}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 45, height: 45 } });
