import { Image, StyleSheet } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../theme';
import { Tabs } from './Tabs';
import type { RootStackParamList, TabParamList } from './types';

jest.mock('../screens/account/Account', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/festival/TamvariIntro', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/home/Home', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/home/Notifications', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/culture/Cultures', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/culture/Festivals', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/culture/Tribes', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/districts/Velmarra', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/districts/DistrictGuide', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/directory/HotelList', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/directory/ViewHotel', () => jest.requireActual('../testing/stillScreen'));
jest.mock('../screens/directory/ViewTaxi', () => jest.requireActual('../testing/stillScreen'));

/**
 * The root needs a route named "Tabs", because the bell navigates to it by that name.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Made once outside the components; each render attaches its own container to it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function renderTabs() {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={Tabs} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Jumps straight to a nested screen; act lets the navigation finish drawing before the next check.
 */
const open = (route: NavigatorScreenParams<TabParamList>) => act(() => navigation.navigate('Tabs', route));

// The festival tab opens on a screen without the header, so its bell is reached on one that has it.
it.each<[keyof TabParamList, NavigatorScreenParams<TabParamList> | null]>([
  ['Information', null],
  ['Tamvari', { screen: 'Tamvari', params: { screen: 'Daywise PDF', params: { pdfLink: 'https://example.in/day1.pdf' } } }],
  ['Experiances', null],
  ['Setting', null],
])('the bell under %s opens the notices on Home', async (tab, headerRoute) => {
  renderTabs();
  fireEvent.press(screen.getByLabelText(tab));
  if (headerRoute) open(headerRoute);
  // Confirms the starting tab, so that its being unselected at the end shows that the bell moved
  // the visitor.
  expect(screen.getByLabelText(tab)).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));

  // The container reports the innermost focused route, so this names the screen and not the tab
  // around it.
  expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  expect(await screen.findByText('Notifications')).toBeOnTheScreen();
  expect(screen.getByLabelText('Home')).toBeSelected();
  expect(screen.getByLabelText(tab)).not.toBeSelected();
});

/** The style of the icon a person sees: the tab bar draws both looks and hides one by opacity. */
function shownIconLook(tab: keyof TabParamList) {
  // Climbs from the icon to the root, since the opacity of 0 may sit on a wrapper and not on the
  // icon itself. Running out of parents means the icon is visible.
  const hidden = (el: ReturnType<typeof screen.getByTestId> | null): boolean =>
    el !== null && (StyleSheet.flatten(el.props.style)?.opacity === 0 || hidden(el.parent));
  const shown = screen.getAllByTestId(`${tab} tab icon`).filter((el) => !hidden(el));
  // Guards the line below: with none or two visible, the look read from the first would mean
  // nothing.
  expect(shown).toHaveLength(1);
  const [frame] = shown;
  return { frame: StyleSheet.flatten(frame.props.style), image: StyleSheet.flatten(frame.findByType(Image).props.style) };
}

it.each<[keyof TabParamList, 'keeps its look' | 'changes']>([
  ['Home', 'changes'],
  ['Information', 'changes'],
  ['Tamvari', 'keeps its look'],
  ['Experiances', 'changes'],
  ['Setting', 'changes'],
])('the %s icon %s between current and not', (tab, behaviour) => {
  renderTabs();
  // Home can't lose its current state by a press on Home, so it is paired with Information; the
  // other tabs are left for Home.
  const away = tab === 'Home' ? 'Information' : 'Home';
  fireEvent.press(screen.getByLabelText(tab));
  const current = shownIconLook(tab);
  fireEvent.press(screen.getByLabelText(away));
  const other = shownIconLook(tab);

  // The badge ignores the current state, so frame and picture must be equal in full, not just in
  // colour.
  if (behaviour === 'keeps its look') {
    expect(current).toEqual(other);
    expect(current.frame.backgroundColor).toBe(colors.tabBadge);
  } else {
    // A changing icon has its circle's colour only while current; the plain frame sets no
    // background, hence undefined. The picture's size has to differ too.
    expect(current.frame.backgroundColor).toBe(colors.tabCurrent);
    expect(other.frame.backgroundColor).toBeUndefined();
    expect(current.image).not.toEqual(other.image);
  }
});

/**
 * "none" has no entry because its branch never looks up a colour.
 */
const headerBackground = { default: colors.page, white: colors.surface };

it.each<[string, 'default' | 'white' | 'none', NavigatorScreenParams<TabParamList>]>([
  ['Dashboard', 'default', { screen: 'Home', params: { screen: 'Dashboard' } }],
  ['Notifications', 'white', { screen: 'Home', params: { screen: 'Notifications' } }],
  ['View Taxi', 'white', { screen: 'Home', params: { screen: 'View Taxi', params: { id: 'T1' } } }],
  ['Velmarra', 'default', { screen: 'Experiances', params: { screen: 'Velmarra' } }],
  ['Hotels', 'none', { screen: 'Home', params: { screen: 'Hotels' } }],
  ['View Hotel', 'none', { screen: 'Home', params: { screen: 'View Hotel', params: { id: 'H1' } } }],
  ['Tamvari Intro', 'none', { screen: 'Tamvari', params: { screen: 'Tamvari Intro' } }],
  ['Festivals', 'none', { screen: 'Information', params: { screen: 'Festivals' } }],
  ['Sorvane', 'none', { screen: 'Experiances', params: { screen: 'Sorvane' } }],
])('%s: header variant %s', (name, variant, route) => {
  renderTabs();
  open(route);
  // Proves the route is on show first; without this, a "none" row could pass on a screen that
  // never opened.
  expect(screen.getByText(name)).toBeOnTheScreen();

  // Queries give null for a missing part, so the same list serves both branches: three nulls
  // without a header, three elements with one.
  const parts = ['Notifications', 'Tamvari Festival logo', 'Velmarra Tourism logo'].map((label) => screen.queryByLabelText(label));
  if (variant === 'none') {
    expect(parts).toEqual([null, null, null]);
  } else {
    parts.forEach((part) => expect(part).toBeOnTheScreen());
    // Both header variants have the same parts, so the background is what tells them apart.
    expect(StyleSheet.flatten(screen.getByTestId('shared header').props.style).backgroundColor).toBe(headerBackground[variant]);
  }
});
