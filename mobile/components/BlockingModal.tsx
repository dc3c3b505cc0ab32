import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useReducedMotion } from './useReducedMotion';

type Props = {
  visible: boolean;
  animation: 'none' | 'fade';
  backdropColor: string;
  statusBar?: { backgroundColor: string; style: 'light' | 'dark' };
  children: ReactNode;
};

// The back action must not close it: what it covers decides when it goes.
const ignoreBack = () => {};
const takeTouch = () => true;

/** A full-screen modal over everything, edge to edge, that the visitor cannot dismiss or reach through. */
export function BlockingModal({ visible, animation, backdropColor, statusBar, children }: Props) {
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  return (
    <Modal visible={visible} transparent animationType={reducedMotion ? 'none' : animation} statusBarTranslucent navigationBarTranslucent onRequestClose={ignoreBack}>
      {statusBar ? <StatusBar style={statusBar.style} /> : null}
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} onStartShouldSetResponder={takeTouch}>
        {statusBar ? (
          // Edge-to-edge bars have no colour of their own, so the strip behind them carries it.
          <View style={[styles.statusStrip, { height: insets.top, backgroundColor: statusBar.backgroundColor }]} />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
