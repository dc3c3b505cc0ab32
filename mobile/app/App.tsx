import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getBackend } from '../backend';
import { AppColumn } from '../components/AppColumn';
import '../components/iconAccessibility';
import { languageReady } from '../i18n';
import { AppToast } from '../components/toast';
import { linking } from '../navigation/linking';
import { loadAppFonts } from './appFonts';
import { RootStack } from './RootStack';

const documentTitle = { formatter: (_: unknown, route?: { name: string }) => (route ? `${route.name} · Tamvari Festival` : 'Tamvari Festival') };

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    getBackend(); // set up before the first screen asks for it
    // The first draw waits for the starting language's texts as well, so no English shows first.
    Promise.all([loadAppFonts(), languageReady]).then(() => setFontsLoaded(true));
  }, []);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <AppColumn>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <RootStack />
        </NavigationContainer>
        <AppToast />
      </AppColumn>
    </SafeAreaProvider>
  );
}
