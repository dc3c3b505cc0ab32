import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '../theme';
import { BlockingModal } from './BlockingModal';

type Props = {
  visible: boolean;
  statusBar?: { backgroundColor: string; style: 'light' | 'dark' };
};

export function LoadingOverlay({ visible, statusBar }: Props) {
  return (
    <BlockingModal visible={visible} animation="none" backdropColor={colors.loaderBackdrop} statusBar={statusBar}>
      <Image source={require('../assets/loader.gif')} style={styles.loader} contentFit="contain" accessibilityLabel="Loading" />
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  loader: { width: 200, height: 200 },
});
