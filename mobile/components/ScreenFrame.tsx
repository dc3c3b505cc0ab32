import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { tabBarClearance, tabBarGap } from '../navigation/tabBarLayout';
import { colors } from '../theme';
import { useWideWindow } from './AppColumn';
import { setNavigationBar } from './navigationBar';

export interface FrameProps {
  /** The status bar's content: light over dark pages and photos, dark over light pages. */
  statusBar: 'light' | 'dark';
  /**
   * Painted behind the status bar on a screen without the shared header: edge-to-edge bars
   * have no colour of their own. Without it the page itself runs up under the bar.
   */
  statusBarColor?: string;
  /** The phone's navigation bar (`setTabStyles`), set on first show and on each regain of focus. */
  navigationBar?: { color: string; buttons: 'light' | 'dark' };
  background?: string;
  /** One vertical scroll area without an indicator, with room left clear of the tab bar. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The room a page keeps at its end for the floating tab bar. On a wide window the bar stands
 * below the pages instead of over them (Tabs), so a page needs only the gap above it.
 */
export function useTabBarClearance(): number {
  const bottom = useSafeAreaInsets().bottom;
  return useWideWindow() ? tabBarGap : tabBarClearance(bottom);
}

/** The frame of every screen: status and navigation bars, page background, room for the tab bar. */
export function ScreenFrame({ statusBar, statusBarColor, navigationBar, background = colors.page, scroll, style, children }: FrameProps) {
  const insets = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  const barColor = navigationBar?.color;
  const barButtons = navigationBar?.buttons;
  // Several screens stay mounted in their stacks, so the focused one sets the bars.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(statusBar);
      if (barColor && barButtons) setNavigationBar(barColor, barButtons);
    }, [statusBar, barColor, barButtons]),
  );
  return (
    // The screen's own content is the page's main landmark; the shared header and the tab bar stand beside it.
    <View style={[styles.page, { backgroundColor: background }, style]} role="main">
      {statusBarColor ? <View style={{ height: insets.top, backgroundColor: statusBarColor }} /> : null}
      {scroll ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: clearance }} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
