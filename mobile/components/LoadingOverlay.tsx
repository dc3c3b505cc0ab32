/*
 * Covers the screen with a moving loader for as long as the caller keeps `visible` true; it holds
 * no state or timer, so the caller must also take it down.
 */
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '../theme';
import { BlockingModal } from './BlockingModal';
import { useTranslation } from 'react-i18next';

type Props = {
  visible: boolean;
  /**
   * Handed to BlockingModal as it comes, undefined when left out.
   */
  statusBar?: { backgroundColor: string; style: 'light' | 'dark' };
};

export function LoadingOverlay({ visible, statusBar }: Props) {
  const { t } = useTranslation();
  return (
    <BlockingModal visible={visible} animation="none" backdropColor={colors.loaderBackdrop} statusBar={statusBar}>
      <Image source={require('../assets/loader.gif')} style={styles.loader} contentFit="contain" accessibilityLabel={t('common.loading')} />
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  loader: { width: 200, height: 200 },
});
