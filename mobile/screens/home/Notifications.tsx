/*
 * Lists the notices newest first, narrows them by a search text and hands the touched one's
 * document to the phone. The items of the read pass through newestFirst, then through the search
 * filter, and end up as cards. ReadPlaceholder stands around the list and uses the same read to
 * show the empty picture or a failure in its place. The search text is the only state held here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import type { Notice } from '@tamvari/contract';
import { fileAddress } from '../../backend/files';
import { useNotices } from '../../backend/collectionHooks';
import { EmptyPicture } from '../../components/EmptyPicture';
import { GreetingHeader } from '../../components/GreetingHeader';
import { HandoffLink } from '../../components/HandoffLink';
import { ReadPlaceholder } from '../../components/ReadPlaceholder';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchField } from '../../components/SearchField';
import type { HomeScreenProps } from '../../navigation/types';
import { barContent, colors, radii, space, type } from '../../theme';
import { matchesSearch, newestFirst } from './noticeOrder';
import { NoMatches } from '../../components/NoMatches';
import { calendarDateText } from '../../i18n/dates';
import { useTranslation } from 'react-i18next';

export default function Notifications(_props: HomeScreenProps<'Notifications'>) {
  const { t } = useTranslation();
  const read = useNotices();
  const [searchQuery, setSearchQuery] = useState('');
  // Sorted when the items change, so typing in the search field filters the list without sorting
  // it again.
  const notifications = useMemo(() => newestFirst(read.items), [read.items]);
  // An empty search keeps the whole list, and filtering preserves the sorted order. The text is
  // passed on untrimmed, so a leading or trailing space is part of the search.
  const shown = searchQuery ? notifications.filter((notice) => matchesSearch(notice, searchQuery)) : notifications;

  // isEmpty looks at the full list, not at shown. With six notices and a search that fits none it
  // is false, so NoMatches appears with its way to clear the search, not the empty picture. Card
  // keys include the position because two notices may carry the same file.
  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.surface, buttons: barContent }} background={colors.surface} scroll>
      <GreetingHeader title={t('common.notifications')} />
      <SearchField value={searchQuery} onChangeText={setSearchQuery} style={styles.search} />
      {/* The list starts empty, so the empty picture shows while it is read; nothing blocks the tabs. */}
      <ReadPlaceholder read={read} what={t('home.theNotices')} isEmpty={notifications.length === 0} loading={<EmptyPicture />}>
        <View style={styles.list}>
          {shown.map((notice, i) => (
            <NoticeCard key={`${i}:${notice.file}`} notice={notice} />
          ))}
          {shown.length === 0 ? <NoMatches query={searchQuery} onClear={() => setSearchQuery('')} /> : null}
        </View>
      </ReadPlaceholder>
    </ScreenFrame>
  );
}

/**
 * The whole card is the link to the notice's file. A notice without a title leaves that line
 * empty, and the date becomes the first text to read.
 */
function NoticeCard({ notice }: { notice: Notice }) {
  return (
    <HandoffLink style={styles.card} address={fileAddress(notice.file)}>
      <View style={styles.cardText}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.date}>{calendarDateText(notice.date_created)}</Text>
      </View>
      <AntDesign name="right-circle" size={24} color={colors.accent} />
    </HandoffLink>
  );
}

/**
 * cardText takes the width left by the arrow, so a long title wraps and doesn't push the icon out
 * of the card.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 23, marginBottom: space.lg, backgroundColor: colors.page },
  list: { marginHorizontal: 23, gap: space.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  cardText: { flex: 1, marginRight: space.md },
  title: { ...type.strong, color: colors.text },
  date: { ...type.caption, color: colors.mutedText, marginTop: space.xs },
});
