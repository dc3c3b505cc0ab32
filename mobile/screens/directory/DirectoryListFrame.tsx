import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { BackendFailure } from '../../backend/types';
import type { ReadStatus } from '../../backend/useCollection';
import { DarkListHeader, DarkListPage } from '../../components/DarkListHeader';
import { EmptyPicture } from '../../components/EmptyPicture';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OfflineLine } from '../../components/OfflineLine';
import { ReadFailure } from '../../components/ReadFailure';
import { useTabBarClearance, type FrameProps } from '../../components/ScreenFrame';
import { colors, radii, space } from '../../theme';
import { useTranslation } from 'react-i18next';

export type DirectoryListFrameProps<T> = {
  title: string;
  subtitle: string;
  /** Drop-downs and chips between the titles and the panel. */
  filters?: ReactNode;
  /** The read behind the list; omitted for a list built into the app. */
  read?: { status: ReadStatus; retry: () => void; savedAt?: number | null; failure?: BackendFailure | null };
  /** What the failure panel says could not be loaded ("the hotels"). */
  what?: string;
  /** Inside the panel, above the rows: banners, a featured row, the list's heading. */
  panelHeader?: ReactNode;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Between two rows, none after the last. */
  separator?: boolean;
  /** What a list with no rows shows instead of the empty picture (a search that found nothing). */
  empty?: ReactNode;
  navigationBar?: FrameProps['navigationBar'];
  /** The panel's fill; white unless a list of cards stands out better on grey. */
  panelColor?: string;
};

/**
 * The directory's list page: a dark gradient backdrop with the title, the filters and a white
 * panel of rows. The page scrolls as one, yet only the rows near the screen are drawn, so a list
 * of thousands stays smooth: the rows are a virtualised list whose header is the page above them.
 */
export function DirectoryListFrame<T>({ title, subtitle, filters, read, what, panelHeader, data, renderItem, keyExtractor, separator, empty, navigationBar, panelColor = colors.surface }: DirectoryListFrameProps<T>) {
  const { t } = useTranslation();
  const clearance = useTabBarClearance();
  const status = read?.status ?? 'ready';

  const fill = { backgroundColor: panelColor };
  const row = useCallback<ListRenderItem<T>>(
    (info) => <View style={[styles.panelRow, { backgroundColor: panelColor }]}>{renderItem(info) as ReactElement}</View>,
    [renderItem, panelColor],
  );

  const header = (
    <>
      <DarkListHeader title={title} subtitle={subtitle} />
      {filters ? <View style={styles.filters}>{filters}</View> : null}
      <View style={[styles.panelTop, fill]}>
        {status === 'ready' ? (
          <>
            <OfflineLine savedAt={read?.savedAt} style={styles.offline} />
            {panelHeader}
          </>
        ) : null}
      </View>
    </>
  );

  // The list's own placeholder rather than ReadPlaceholder: the page is one virtualised list, so
  // the offline line sits in its header, the failure or empty picture in its empty slot, and
  // the overlay over the whole list.
  let placeholder: ReactNode = null;
  if (status === 'refused' || status === 'unreachable') placeholder = <ReadFailure kind={status} failure={read!.failure} what={what ?? t('directory.list')} onRetry={read!.retry} />;
  else if (status === 'ready') placeholder = empty ?? <EmptyPicture />;

  return (
    <DarkListPage navigationBar={navigationBar}>
      <FlatList
        data={status === 'ready' ? data : []}
        renderItem={row}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={[styles.panelRow, fill]}>{placeholder}</View>}
        ListFooterComponent={<View style={[styles.panelEnd, fill, { paddingBottom: clearance }]} />}
        ListFooterComponentStyle={styles.footer}
        ItemSeparatorComponent={separator ? RowSeparator : undefined}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
      />
      <LoadingOverlay visible={status === 'loading'} />
    </DarkListPage>
  );
}

function RowSeparator() {
  return (
    <View style={styles.panelRow}>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  filters: { marginTop: space.xl, gap: space.md },
  panelTop: {
    marginTop: space.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingTop: space.xl,
    paddingHorizontal: space.lg,
    marginBottom: -1,
    paddingBottom: 1,
  },
  offline: { marginTop: 0 },
  // Each piece of the panel reaches one point into the next: rows meet at fractions of a pixel,
  // and the dark page would show through the seam as a hairline.
  panelRow: { backgroundColor: colors.surface, paddingHorizontal: space.lg, marginBottom: -1, paddingBottom: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  footer: { flexGrow: 1 },
  panelEnd: { flexGrow: 1, backgroundColor: colors.surface },
});
