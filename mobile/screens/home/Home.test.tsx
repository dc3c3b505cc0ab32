/*
 * Tests the dashboard over a fake backend: which version pop-up its notices lead to, where each
 * shortcut goes, and how the greeting follows the stored name. Each test renders Home under the
 * route name Dashboard, then presses and reads what a visitor would. Ways out of the app end in a
 * mocked openAddress, so the address handed over is checked and nothing is opened. Storage and
 * recorded calls are cleared before each test, since either would leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fields } from '../../backend';
import { openAddress } from '../../components/handoff';
import { PermitSiteAddress } from '../../content/settings';
import { unreachable, type Answer } from '../../testing/fakeBackend';
import { build } from '../../testing/builders';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Home from './Home';

// The factory replaces the whole module, so openAddress is the only export available from it in
// these tests.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

beforeEach(async () => {
  // Awaited, so that a userData entry left by an earlier test is gone before Home reads the name.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the fields an update pop-up needs apart from versionCode, which the cases supply. The
 * spread comes last, so a case can override any default, even with undefined. The loose Record
 * type lets a case store a wrong type, such as the text '30' for a code.
 */
const notice = (fields: Record<string, unknown>): Fields =>
  build.version({ type: 'USER', os: 'Android', isMaintenance: false, priority: 'HIGH', versionID: '2.5.0', url: 'https://store.example/new', ...fields });

/**
 * With no argument the version collection is empty, so no pop-up gets in the way of the shortcuts.
 */
const show = (version: Answer = []) => renderScreen('Dashboard', Home, { backend: { version } });
/**
 * The hotel tile stands for a dashboard that has been drawn. It doesn't depend on the version
 * read, so finding it says nothing about whether that read has finished.
 */
const settled = () => screen.findByRole('button', { name: 'Hotels & Homestays' });
const maintenanceText = 'Server is currently under maintenance, we apologize for the inconvenience';

describe('the version check', () => {
  // Together the cases fix the rule. An update needs a numeric code above this build's 19, a
  // priority of exactly 'HIGH', and the right os and type. Maintenance wins over an update, even
  // one asked for by another notice, and of two passing notices the later one counts. A value of
  // shows other than the two words is the exact text expected on screen.
  it.each<{ case: string; version: Answer; shows: 'nothing' | 'maintenance' | string }>([
    { case: 'this build\'s own code 19', version: [notice({ versionCode: 19 })], shows: 'nothing' },
    { case: 'code 20 with "HIGH"', version: [notice({ versionCode: 20 })], shows: 'Download Update  (2.5.0)' },
    { case: 'code 30 with "high"', version: [notice({ versionCode: 30, priority: 'high' })], shows: 'nothing' },
    { case: 'code 30 with "HIGH " (not trimmed)', version: [notice({ versionCode: 30, priority: 'HIGH ' })], shows: 'nothing' },
    { case: 'code 30 without a priority', version: [notice({ versionCode: 30, priority: undefined })], shows: 'nothing' },
    { case: 'code 30 stored as a text', version: [notice({ versionCode: '30' })], shows: 'nothing' },
    { case: 'maintenance on a notice that also asks for 30 "HIGH"', version: [notice({ versionCode: 30, isMaintenance: true })], shows: 'maintenance' },
    { case: 'maintenance on one notice, an update on a later one', version: [notice({ versionCode: 19, isMaintenance: true }), notice({ versionCode: 30 })], shows: 'maintenance' },
    { case: 'an update for another platform', version: [notice({ versionCode: 30, os: 'iOS' })], shows: 'nothing' },
    { case: 'a notice of another type', version: [notice({ versionCode: 30, type: 'INFO' })], shows: 'nothing' },
    { case: 'two passing notices: the later one', version: [notice({ versionCode: 20 }), notice({ versionCode: 21, versionID: '2.6.1' })], shows: 'Download Update  (2.6.1)' },
    { case: 'a failed read', version: unreachable, shows: 'nothing' },
  ])('$case: $shows', async ({ version, shows }) => {
    show(version);
    await settled();
    // Lets the version read and the state changes it causes finish. Without this the 'nothing'
    // cases could pass simply because the answer had not arrived.
    await act(async () => {});
    // Checks both directions: the text must be there for maintenance and absent in the other
    // cases.
    expect(screen.queryByText(maintenanceText) !== null).toBe(shows === 'maintenance');
    // Found by its accessible name, which leaves out the version number; the visible text with the
    // number is checked below.
    const update = screen.queryByRole('link', { name: 'Download Update' });
    if (shows === 'nothing' || shows === 'maintenance') expect(update).toBeNull();
    else expect(screen.getByText(shows)).toBeTruthy();
    // A failed check leaves the dashboard as it is.
    expect(screen.getByText('Popular Services')).toBeTruthy();
  });

  it('asks with the platform and type only, and hands the later notice\'s store page over', async () => {
    const { backend } = show([notice({ versionCode: 20, url: 'https://store.example/old' }), notice({ versionCode: 22, url: 'https://store.example/new' })]);
    fireEvent.press(await screen.findByRole('link', { name: 'Download Update' }));
    // Codes 20 and 22 both pass against 19, so this proves that the address comes from the second
    // notice.
    expect(openAddress).toHaveBeenCalledWith('https://store.example/new', "Couldn't load page");
    // Keeps the reads of this one collection, then demands exactly one with two filters. Code,
    // priority and maintenance are not in the query, so the app judges them after the read.
    const versionReads = backend.queryCollection.mock.calls.filter(([collection]) => collection === 'version');
    expect(versionReads).toEqual([['version', [['os', 'Android'], ['type', 'USER']], expect.anything()]]);
  });

  it.each([
    { popup: 'update', version: [notice({ versionCode: 20 })], text: 'Download Update  (2.5.0)' },
    { popup: 'maintenance', version: [notice({ isMaintenance: true })], text: maintenanceText },
  ])('the $popup pop-up stays through the back key and stays after leaving and returning', async ({ version, text }) => {
    show(version);
    expect(await screen.findByText(text)).toBeTruthy();
    // Fails if there is more than one Modal, so it also proves that a single pop-up is up.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    // React Native calls onRequestClose for Android's back key, so calling it directly stands for
    // the key press. The text must survive it.
    await act(async () => modal.props.onRequestClose());
    expect(screen.getByText(text)).toBeTruthy();
    // Blurs the dashboard and focuses it again through another tab. A pop-up that closed on either
    // event would fail the last check.
    await act(async () => navigation.navigate('Tabs', { screen: 'Information' }));
    await act(async () => navigation.navigate('Tabs', { screen: 'Home' }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the shortcuts', () => {
  // Each row is a control's accessible name and the screen it should end on. The festival tile
  // itself navigates to 'Tamvari', so its row names the screen that opens inside that tab.
  it.each([
    ['Hotels & Homestays', 'Hotels'],
    ['Tour Planners', 'Trips'],
    ['Book Taxi', 'Taxis'],
    ['Places To Eat', 'Cafes'],
    ['25th Tamvari Festival', 'Tamvari Intro'],
    ['Tour Guides', 'Tour Guides'],
    ['Emergency Services', 'Emergency'],
    ['Important Notices', 'Notifications'],
    ['Velmarra Tourism e-Magazine', 'Tourism PDF'],
    ['Shuttle Service', 'Shuttle'],
    ['Courier Service', 'BlueDart'],
  ])('"%s" opens %s', async (control, route) => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: control }));
    expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
  });

  it('hands the permit site to the phone, and the festival pictures of the carousel do nothing', async () => {
    show();
    fireEvent.press(await screen.findByRole('link', { name: 'Inner Line Permit' }));
    // The second argument is the failure message; undefined means the tile sets none of its own.
    expect(openAddress).toHaveBeenCalledWith(PermitSiteAddress, undefined);
    expect(screen.getAllByLabelText('Tamvari Festival')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Tamvari Festival' })).toBeNull();
  });
});

it('greets the visitor by the name stored when the dashboard regains focus', async () => {
  await AsyncStorage.setItem('userData', JSON.stringify({ fullName: 'Asha Rao' }));
  show();
  expect(await screen.findByText('Hey Asha Rao')).toBeTruthy();
  // Written while Home is still mounted, so only a new read on focus can bring this name in. The
  // visit to another tab and back supplies that focus.
  await AsyncStorage.setItem('userData', JSON.stringify({ fullName: 'Asha Velnori' }));
  await act(async () => navigation.navigate('Tabs', { screen: 'Setting' }));
  await act(async () => navigation.navigate('Tabs', { screen: 'Home' }));
  // The storage read is asynchronous, so the old name may still be on screen just after the focus.
  await waitFor(() => expect(screen.getByText('Hey Asha Velnori')).toBeTruthy());
});
