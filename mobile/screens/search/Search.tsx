/*
 * Searches the app's index as the visitor types and lists the hits by kind. The text passes
 * through three stages: `query` changes at each key, its deferred copy drives the search and the
 * result list, and the address takes it once typing pauses. The index is a shared object outside
 * React, and its hook tells the screen when it has changed, is still building or works from saved
 * content. Pressing a hit navigates to it, while pressing a suggested word goes the same way as
 * typing it.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { OfflineLine, OfflineNote } from '../../components/OfflineLine';
import { ScreenFrame, useTabBarClearance } from '../../components/ScreenFrame';
import { SearchField } from '../../components/SearchField';
import type { HomeScreenProps } from '../../navigation/types';
import { excerpt, highlightParts } from '../../search/highlight';
import { siteIndex, type SearchGroup, type SearchHit } from '../../search/siteIndex';
import { useSiteIndex } from '../../search/useSiteIndex';
import { barContent, colors, lineLimit, radii, shadow, space, type } from '../../theme';
import { openResult } from './openResult';
import { kindLabel } from '../../search/entries';
import { useTranslation } from 'react-i18next';

/** How long typing pauses before the address takes the words. */
const addressPauseMs = 300;
/** Results a group shows before its "See all N". */
const firstFew = 3;

/** One search over everything the app knows; the address keeps the words searched. */
export default function Search({ navigation, route }: HomeScreenProps<'Search'>) {
  const { t } = useTranslation();
  const clearance = useTabBarClearance();
  // The address gives only the starting words; from then on the state leads and the address
  // follows.
  const [query, setQuery] = useState(route.params?.q ?? '');
  // Kinds whose groups show all their hits.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const index = useSiteIndex();
  // Typing goes first; the results follow as soon as there is time.
  const searched = useDeferredValue(query);
  // `siteIndex` is the same object at each render, so a rebuilt index would go unnoticed by the
  // memo; `index.version` makes it search again for unchanged words.
  const groups = useMemo(() => siteIndex.search(searched), [searched, index.version]);

  const change = useCallback((text: string) => {
    setQuery(text);
    // New words close the groups opened for the old ones. A set that is already empty is returned
    // as it is, so that `opened` keeps its identity and does not by itself redraw the memoized
    // results.
    setOpened((was) => (was.size ? new Set() : was));
  }, []);
  // The address follows once typing pauses: a new address per key would redraw the navigators each time.
  useEffect(() => {
    // An empty field gives undefined rather than an empty `q`.
    const later = setTimeout(() => navigation.setParams({ q: query === '' ? undefined : query }), addressPauseMs);
    // Each new key cancels the timer of the one before, and so does leaving the screen. Keys at 0,
    // 100 and 200 ms cause one change of address, at about 500 ms.
    return () => clearTimeout(later);
  }, [navigation, query]);
  // Copies the set before adding: the old one changed in place would keep its identity, and React
  // would see no new state.
  const seeAll = useCallback((kind: string) => setOpened((was) => new Set(was).add(kind)), []);
  const open = useCallback((hit: SearchHit) => openResult(navigation, hit.entry.target), [navigation]);

  return (
    <ScreenFrame statusBar={barContent} navigationBar={{ color: colors.page, buttons: barContent }}>
      <View style={styles.top}>
        <BackButton />
        <SearchField value={query} onChangeText={change} placeholder={t('search.placeholder')} autoFocus style={styles.field} />
      </View>
      {index.offline ? <SavedContentLine festivalSavedAt={index.festivalSavedAt} /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.results, { paddingBottom: clearance }]}>
        <Results searched={searched} groups={groups} building={index.building} opened={opened} onSeeAll={seeAll} onOpen={open} onPick={change} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `searched` and `groups` belong to the same deferred query. The callbacks need a stable identity,
 * hence the `useCallback` around each in the screen; a new function per render would defeat the
 * memo.
 */
type ResultsProps = {
  searched: string;
  groups: readonly SearchGroup[];
  building: boolean;
  opened: ReadonlySet<string>;
  onSeeAll: (kind: string) => void;
  onOpen: (hit: SearchHit) => void;
  onPick: (word: string) => void;
};

/** Drawn again only when the deferred search moves on, not on every key. */
const Results = memo(function Results({ searched, groups, building, opened, onSeeAll, onOpen, onPick }: ResultsProps) {
  const { t } = useTranslation();
  // Asks for suggestions only when there are words and no hits. The hook stands before the early
  // returns because React needs the same hooks in the same order at every render.
  const suggestions = useMemo(() => (groups.length || searched.trim() === '' ? [] : siteIndex.suggest(searched)), [groups, searched]);
  // The order of these checks matters: blank words show the hint whatever the index holds, and
  // hits are shown even while the index is still building.
  if (searched.trim() === '') return <Text style={styles.note}>{t('search.note')}</Text>;
  if (groups.length) {
    return groups.map((group) => (
      <ResultGroup key={group.kind} group={group} all={opened.has(group.kind)} onSeeAll={() => onSeeAll(group.kind)} onOpen={onOpen} />
    ));
  }
  // With no hits yet, an unfinished index shows the indicator, so that "nothing matches" is not
  // said before everything has been looked through.
  if (building) return <ActivityIndicator style={styles.note} color={colors.accent} accessibilityLabel={t('search.preparing')} />;
  return <NoResults query={searched} suggestions={suggestions} onPick={onPick} />;
});

/** Offline: with the festival saved, when; without, that only what the device kept was searched. */
function SavedContentLine({ festivalSavedAt }: { festivalSavedAt: number | null }) {
  const { t } = useTranslation();
  // Compared with null, not by truth, so that a time of 0 would still count as saved.
  if (festivalSavedAt !== null) return <OfflineLine savedAt={festivalSavedAt} />;
  return <OfflineNote text={t('search.savedOnly')} />;
}

function ResultGroup({ group, all, onSeeAll, onOpen }: { group: SearchGroup; all: boolean; onSeeAll: () => void; onOpen: (hit: SearchHit) => void }) {
  const { t } = useTranslation();
  // Serves as the heading and, in lower case, in the button's spoken label, such as "See all 5
  // stalls".
  const label = kindLabel(t, group.kind);
  // A closed group of 5 hits shows 3, and 3 < 5 brings the button; once opened it shows all 5 and
  // the button goes. A group of 3 or fewer never needs one.
  const shown = all ? group.hits : group.best(firstFew);
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel} accessibilityRole="header">
        {label}
      </Text>
      {shown.map((hit) => (
        <ResultRow key={hit.entry.id} hit={hit} onPress={() => onOpen(hit)} />
      ))}
      {shown.length < group.count ? (
        <Pressable style={styles.seeAll} onPress={onSeeAll} accessibilityRole="button" accessibilityLabel={t('search.seeAllOf', { count: group.count, what: label.toLowerCase() })}>
          <Text style={styles.seeAllText}>{t('search.seeAll', { count: group.count })}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ResultRow({ hit, onPress }: { hit: SearchHit; onPress: () => void }) {
  const { t } = useTranslation();
  const { entry, words } = hit;
  const subtitle = entry.subtitle(t);
  // A match only in a description shows the words around it.
  const inName = highlightParts(`${entry.title} ${subtitle}`, words).some((part) => part.matched);
  // Empty fields are dropped before joining, so no stray separator appears. With a match in the
  // name, or no excerpt, the row keeps to two lines.
  const around = inName ? null : excerpt([entry.people, entry.place, entry.text].filter(Boolean).join(' · '), words);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="link" accessibilityLabel={`${entry.title}, ${subtitle}`}>
      <Highlighted text={entry.title} words={words} style={styles.title} />
      <Highlighted text={subtitle} words={words} style={styles.subtitle} />
      {around ? <Highlighted text={around} words={words} style={styles.excerpt} /> : null}
    </Pressable>
  );
}

/**
 * Draws text with its matched parts marked. Matched parts become nested `Text` elements and the
 * rest stay plain strings, so the whole wraps as one paragraph and the line limit applies to all
 * of it.
 */
function Highlighted({ text, words, style }: { text: string; words: readonly string[]; style: StyleProp<TextStyle> }) {
  // An entry without a subtitle gets no empty line.
  if (text === '') return null;
  return (
    <Text style={style} numberOfLines={lineLimit(2)}>
      {highlightParts(text, words).map((part, i) =>
        part.matched ? (
          <Text key={i} style={styles.match} testID="search-match">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * `onPick` is the screen's `change`, so a pressed suggestion fills the field, closes opened groups
 * and reaches the address like typed words.
 */
function NoResults({ query, suggestions, onPick }: { query: string; suggestions: readonly string[]; onPick: (word: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.none}>
      <Text style={styles.noneText}>{t('common.nothingMatches', { query: query.trim() })}</Text>
      {suggestions.length ? (
        <>
          <Text style={styles.noneText}>{t('search.closestWords')}</Text>
          <View style={styles.suggestions}>
            {suggestions.map((word) => (
              <Pressable key={word} style={styles.suggestion} onPress={() => onPick(word)} accessibilityRole="button" accessibilityLabel={t('search.searchWord', { word })}>
                <Text style={styles.suggestionText}>{word}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `match` sets no font size: nested text takes it from the title, subtitle or excerpt around it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.sm },
  field: { flex: 1 },
  results: { paddingHorizontal: space.lg, paddingTop: space.sm, gap: space.lg },
  note: { ...type.body, color: colors.mutedText, textAlign: 'center', marginTop: space.xxxl, paddingHorizontal: space.lg },
  group: { backgroundColor: colors.card, borderRadius: radii.lg, paddingVertical: space.sm, ...shadow },
  groupLabel: { ...type.strong, color: colors.accent, paddingHorizontal: space.lg, paddingVertical: space.xs },
  row: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: space.xxs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  title: { ...type.strong, color: colors.titleText },
  subtitle: { ...type.caption, color: colors.mutedText },
  excerpt: { ...type.caption, color: colors.text },
  match: { backgroundColor: colors.accentSoft, color: colors.titleText, fontFamily: type.strong.fontFamily },
  seeAll: { alignSelf: 'flex-start', paddingHorizontal: space.lg, paddingVertical: space.sm },
  seeAllText: { ...type.button, color: colors.accent },
  none: { alignItems: 'center', marginTop: space.xxxl, gap: space.md },
  noneText: { ...type.body, color: colors.mutedText, textAlign: 'center' },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  suggestion: { paddingVertical: space.sm, paddingHorizontal: space.lg, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.accent },
  suggestionText: { ...type.button, color: colors.accent },
});
