import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useFocusEffect } from '@react-navigation/native';
import { readUserData } from '../../backend';
import { setNavigationBar } from '../../components/navigationBar';
import type { RootScreenProps } from '../../navigation/types';
import { barContent, colors } from '../../theme';
import { useColumnDimensions } from '../../components/AppColumn';
import { useTranslation } from 'react-i18next';

export default function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const { t } = useTranslation();
  const { width, height } = useColumnDimensions();

  const checkLogin = useCallback(async () => {
    let record = null;
    try {
      record = await readUserData();
    } catch (error) {
      // Never stay on the splash image: an unreadable record counts as none.
      console.log('Error reading userData:', error);
    }
    // pop: back to the route when it is already on the stack, rather than stacking a copy.
    navigation.navigate(record ? 'Tabs' : 'App Intro', undefined, { pop: true });
  }, [navigation]);

  useEffect(() => {
    setNavigationBar(colors.surface, barContent);
  }, []);

  // Runs on the first showing and on every return to the bottom of the root stack.
  useFocusEffect(
    useCallback(() => {
      checkLogin();
    }, [checkLogin]),
  );

  return (
    <View style={styles.page} role="main">
      <StatusBar style={barContent} />
      <Image
        source={require('../../assets/splash.png')}
        style={{ width, height }}
        contentFit="cover"
        contentPosition="center"
        accessibilityLabel={t('common.festivalName')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
