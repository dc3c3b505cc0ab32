import type { ComponentType } from 'react';
import { Platform, View, type ImageSourcePropType } from 'react-native';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWideWindow } from '../components/AppColumn';
import { colors, shadow } from '../theme';
import { tabStackScreens } from './stacks';
import { TabIcon, type TabIconLook } from './TabIcon';
import { tabBarGap, tabBarHeight, tabBarLift } from './tabBarLayout';
import type { TabParamList } from './types';
import { useTranslation } from 'react-i18next';

type TabEntry = { name: keyof TabParamList; stack: ComponentType; icon: ImageSourcePropType; look: TabIconLook };

// Left to right, as they stand in the bar.
const tabEntries: TabEntry[] = [
  { name: 'Home', stack: tabStackScreens.Home, icon: require('../assets/home-page.png'), look: { currentSize: 24, otherSize: 25 } },
  { name: 'Information', stack: tabStackScreens.Information, icon: require('../assets/document.png'), look: { currentSize: 24, otherSize: 25 } },
  { name: 'Tamvari', stack: tabStackScreens.Tamvari, icon: require('../assets/tamvari.png'), look: 'badge' },
  { name: 'Experiances', stack: tabStackScreens.Experiances, icon: require('../assets/velmarra_icon.png'), look: { currentSize: 25, otherSize: 27 } },
  { name: 'Setting', stack: tabStackScreens.Setting, icon: require('../assets/user_white.png'), look: { currentSize: 24, otherSize: 25 } },
];

const Tab = createBottomTabNavigator<TabParamList>();

export function Tabs() {
  const { t } = useTranslation();
  // Each tab's name for screen readers and voice control, in the language shown.
  const tabLabels: Record<keyof TabParamList, string> = {
    Home: t('common.tabs.home'),
    Information: t('common.tabs.information'),
    Tamvari: t('common.tabs.tamvari'),
    Experiances: t('common.tabs.experiances'),
    Setting: t('common.tabs.setting'),
  };
  // The bar floats 14 above the app's bottom edge, which under edge-to-edge sits above the system bar.
  const { bottom } = useSafeAreaInsets();
  // On a wide window the bar takes its own room below the pages: nothing ever scrolls under it.
  const wide = useWideWindow();
  const placement = wide
    ? ({ position: 'relative', marginHorizontal: '4%', marginBottom: tabBarLift + bottom, marginTop: tabBarGap } as const)
    : ({ position: 'absolute', start: '4%', end: '4%', width: '92%', bottom: tabBarLift + bottom } as const);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // In the browser every tab switch is a history entry, so its back button retraces them.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      // The bar is the page's navigation landmark, beside each screen's main one; the landmark takes the bar's place.
      tabBar={(props) => (
        <View role="navigation" style={placement}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        // A floating bar over the keyboard would cover the field being typed in.
        tabBarHideOnKeyboard: true,
        tabBarStyle: {
          height: tabBarHeight,
          paddingBottom: 0,
          paddingHorizontal: 0,
          borderTopWidth: 0,
          borderRadius: 100,
          backgroundColor: colors.tabBar,
          ...shadow,
        },
        // Fill the bar's height so the icon sits in the middle of it.
        tabBarIconStyle: { flex: 1, width: '100%' },
      }}
    >
      {tabEntries.map(({ name, stack, icon, look }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={stack}
          options={{
            tabBarAccessibilityLabel: tabLabels[name],
            tabBarIcon: ({ focused }) => <TabIcon tab={name} source={icon} look={look} current={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
