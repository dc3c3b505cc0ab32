import { Modal, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';

type Props = {
  visible: boolean;
  statusBar?: { backgroundColor: string; style: 'light' | 'dark' };
};

// The back action must not close the overlay: the work behind it decides when it goes.
const ignoreBack = () => {};
const takeTouch = () => true;

export function LoadingOverlay({ visible, statusBar }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
    >
      {statusBar ? <StatusBar style={statusBar.style} /> : null}
      <View style={styles.backdrop} onStartShouldSetResponder={takeTouch}>
        {statusBar ? (
          // Edge-to-edge bars have no colour of their own, so the strip behind them carries it.
          <View style={[styles.statusStrip, { height: insets.top, backgroundColor: statusBar.backgroundColor }]} />
        ) : null}
        <Image source={require('../assets/loader.gif')} style={styles.loader} contentFit="contain" accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.loaderBackdrop },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  loader: { width: 200, height: 200 },
});
