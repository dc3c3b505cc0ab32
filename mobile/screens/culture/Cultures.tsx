import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GreetingHeader } from '../../components/GreetingHeader';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { SearchField } from '../../components/SearchField';
import { festivalsCover } from '../../content/tribalFestivals';
import { tribesCover } from '../../content/tribes';
import type { InformationScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space } from '../../theme';
import { PictureCard } from '../../components/PictureCard';
import { useTranslation } from 'react-i18next';

// Other screens give the phone's navigation bar colours of their own; coming back sets the menu's.
const tabStyles = { color: colors.page, buttons: barContent } as const;

/** The culture menu: the tribal festivals and the tribes. */
export default function Cultures({ navigation }: InformationScreenProps<'Cultures'>) {
  // The field keeps what is typed; two cards need no search.
  const { t } = useTranslation();
  const [searchQuery, setSearchQuery] = useState('');
  const clearance = useTabBarClearance();
  return (
    <ScreenFrame statusBar={barContent} navigationBar={tabStyles}>
      {/* The two cards share the height left under the field, down to the tab bar; a short window scrolls. */}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.page, { paddingBottom: clearance }]}>
        <GreetingHeader title={t('culture.exploreCultures')} />
        <SearchField value={searchQuery} onChangeText={setSearchQuery} style={styles.search} />
        <View style={styles.cards}>
          <PictureCard picture={festivalsCover} label={t('culture.festivals')} style={styles.card} veil={VEIL} onPress={() => navigation.navigate('Festivals')} />
          <PictureCard picture={tribesCover} label={t('culture.tribes')} style={styles.card} veil={VEIL} onPress={() => navigation.navigate('Tribes')} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const VEIL = 'rgba(0, 0, 0, 0.47)';

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  search: { marginHorizontal: '5%' },
  // The same edges as the field above, so the cards line up with it.
  cards: { flex: 1, flexDirection: 'row', gap: space.lg, marginHorizontal: '5%', marginTop: space.xl },
  card: { flex: 1, minHeight: 180, borderRadius: radii.lg },
});
