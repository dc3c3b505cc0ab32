import { useEffect, useState } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getBackend } from '../backend';
import { markDocumentScheme } from '../appearance/documentScheme';
import { useFollowSystemLook } from '../appearance/useFollowSystemLook';
import { AppColumn } from '../components/AppColumn';
import '../components/iconAccessibility';
import { languageReady } from '../i18n';
import { AppToast } from '../components/toast';
import { linking } from '../navigation/linking';
import { loadAppFonts } from './appFonts';
import * as SystemUI from 'expo-system-ui';
import { colors, isDark, look } from '../theme';
import { RootStack } from './RootStack';

markDocumentScheme(isDark);
// Behind every screen, seen while one slides in: the page's own colour, not the system's white.
SystemUI.setBackgroundColorAsync(colors.page).catch(() => {});

// What the navigators draw themselves (behind the screens, under the wide window's tab bar).
const navigationTheme: Theme = {
  ...(isDark ? DarkTheme : DefaultTheme),
  colors: { ...(isDark ? DarkTheme : DefaultTheme).colors, primary: colors.accent, background: colors.page, card: colors.surface, text: colors.text, border: colors.divider },
};

const documentTitle = { formatter: (_: unknown, route?: { name: string }) => (route ? `${route.name} · Tamvari Festival` : 'Tamvari Festival') };

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  useFollowSystemLook(look);

  useEffect(() => {
    getBackend(); // set up before the first screen asks for it
    // The first draw waits for the starting language's texts as well, so no English shows first.
    Promise.all([loadAppFonts(), languageReady]).then(() => setFontsLoaded(true));
  }, []);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <AppColumn>
        <NavigationContainer linking={linking} documentTitle={documentTitle} theme={navigationTheme}>
          <RootStack />
        </NavigationContainer>
        <AppToast />
      </AppColumn>
    </SafeAreaProvider>
  );
}
