import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, layout } from '../theme';

/**
 * The app's column: the whole window on a phone, a centred column of `layout.column` on a wider
 * window. Everything inside it (screens, headers, the floating tab bar, toasts) lays itself out in
 * the column's width, so the phone layout holds at every width.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The column's size: what a screen sizes itself by instead of the window's. */
export function useColumnDimensions(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: Math.min(window.width, layout.column), height: window.height };
}

/**
 * How many times wider than the widest phone the column is; 1 on every phone. A picture that
 * spans the column multiplies its phone height by it, so it keeps the shape it has on a phone
 * rather than turning into a thin strip of its middle.
 */
export function useWideScale(): number {
  return Math.max(1, useColumnDimensions().width / layout.phone);
}

/** Whether the window is wider than the column, so the app stands in a column beside a backdrop. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width > layout.column;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.wideBackdrop },
  column: { flex: 1, maxWidth: layout.column, overflow: 'hidden' },
});
