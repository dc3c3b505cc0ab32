import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getBackend } from '../backend';
import { createQueryClient } from '../backend/queryClient';
import { AppToast } from '../components/toast';
import { linking } from '../navigation/linking';
import { loadAppFonts } from './appFonts';
import { RootStack } from './RootStack';

const queryClient = createQueryClient();
const documentTitle = { formatter: (_: unknown, route?: { name: string }) => (route ? `${route.name} · Tamvari Festival` : 'Tamvari Festival') };

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    getBackend(); // set up before the first screen asks for it
    loadAppFonts().then(() => setFontsLoaded(true));
  }, []);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <RootStack />
        </NavigationContainer>
      </QueryClientProvider>
      <AppToast />
    </SafeAreaProvider>
  );
}
