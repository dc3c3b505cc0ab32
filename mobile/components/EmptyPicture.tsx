import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';

/** Shown for a real empty answer only: a failed read shows the failure panel instead. */
export function EmptyPicture() {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Image source={require('../assets/Empty.gif')} style={styles.picture} contentFit="contain" accessibilityLabel={t('common.nothingToShow')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { width: 350, height: 350 },
});
