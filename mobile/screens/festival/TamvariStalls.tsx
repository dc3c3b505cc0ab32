/*
 * Lists the stalls with a search field above them and a save and a call button in each row. The
 * search text is the only state: every change filters the full list again, and the rows that
 * remain keep the numbers they have in it. When nothing matches, a panel names the text and offers
 * to clear it, which brings all rows back. The screen can be opened with a search already filled
 * in through its route parameters.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { CallLink } from '../../components/CallLink';
import { SaveToTrip } from '../../components/SaveToTrip';
import { stallItem } from '../../plan/planItems';
import type { TamvariScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space, type } from '../../theme';
import { DirectoryListFrame } from '../directory/DirectoryListFrame';
import { SearchField } from '../../components/SearchField';
import { searchData, type NumberedStall } from './stallSearch';
import { useColumnDimensions } from '../../components/AppColumn';
import { NoMatches } from '../../components/NoMatches';
import { useTranslation } from 'react-i18next';

/**
 * Built once outside the component, so the frame receives the same object on every render.
 */
const whiteBar = { color: colors.surface, buttons: barContent } as const;

export default function TamvariStalls({ route }: TamvariScreenProps<'Tamvari Stalls'>) {
  const { t } = useTranslation();
  // Sets the least height of the empty panel, 220 below the column's height: a height of 700 gives
  // 480, so the message stands in a tall area and not in a thin strip.
  const window = useColumnDimensions();
  // A stall opened from the search arrives with its name as the search.
  const [searchQuery, setSearchQuery] = useState(route.params?.search ?? '');
  // Depends on nothing from the screen, so the function stays the same while the visitor types and
  // gives the list no reason of its own to render rows again.
  const renderItem = useCallback<ListRenderItem<NumberedStall>>(({ item }) => <StallRow stall={item} />, []);

  return (
    <DirectoryListFrame
      title={t('festival.stalls.title')}
      subtitle={t('festival.stalls.subtitle')}
      filters={<SearchField look="pill" value={searchQuery} onChangeText={setSearchQuery} />}
      data={searchData(searchQuery)}
      renderItem={renderItem}
      keyExtractor={stallKey}
      separator
      empty={
        <View style={{ minHeight: window.height - 220 }} testID="no-stalls">
          <NoMatches query={searchQuery} onClear={() => setSearchQuery('')} />
        </View>
      }
      navigationBar={whiteBar}
    />
  );
}

/**
 * The number is unique and does not change under a search, so a row that stays in the results
 * keeps its identity. Names would not promise that, as two stalls could share one.
 */
const stallKey = (stall: NumberedStall) => String(stall.number);

/**
 * The names take the width left between the badge and the two buttons. The call button's label
 * includes the stall's name, since its icon alone would sound the same in every row to a screen
 * reader.
 */
function StallRow({ stall }: { stall: NumberedStall }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.badge} testID="stall-number">
        <Text style={styles.number}>{stall.number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{stall.stallName}</Text>
        <Text style={styles.owner}>{stall.owner}</Text>
      </View>
      <SaveToTrip item={stallItem(stall)} style={styles.save} />
      <CallLink number={stall.phone} style={styles.call} accessibilityLabel={t('festival.stalls.call', { name: stall.stallName })}>
        <Ionicons name="call-outline" size={20} color={colors.accent} />
      </CallLink>
    </View>
  );
}

/**
 * The call button's radius is half its 42 point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...type.strong, color: colors.accent },
  names: { flex: 1, gap: space.xxs },
  name: { ...type.strong, color: colors.titleText },
  owner: { ...type.caption, color: colors.mutedText },
  save: { width: 36, height: 42 },
  call: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
