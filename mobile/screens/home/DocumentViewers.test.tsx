/*
 * Runs the two document screens against a mocked document view and plays the part of the page by
 * calling the load callbacks it was given. Each mounted view is recorded, so the length of that
 * record tells how many loads were started and its last entry is the load in progress. The shared
 * cases cover hiding the view until it has loaded and retrying in fresh views. The later ones
 * cover where the screens differ after the last retry, and what restarts a load: another day,
 * another language or "Try again".
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackendConfig } from '../../backend';
import type { DocumentViewProps } from '../../components/documentViewProps';
import { navigation, renderScreen } from '../../testing/renderScreen';
import DaywisePDF from './DaywisePDF';
import TourismPDF from './TourismPDF';
import { chooseLanguage } from '../../i18n';

// Each view the screen mounts, newest last: a fresh view is a new entry.
const mockViews: DocumentViewProps[] = [];
// The factory is moved above the imports, so it fetches React itself and may only refer to outside
// variables whose names begin with "mock".
jest.mock('../../components/DocumentView', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    DocumentView(props: DocumentViewProps) {
      // The empty dependency list records a view once, when it mounts. A new render of the same
      // view adds no entry, and an unmounted view stays in the list.
      useEffect(() => void mockViews.push(props), []);
      return <View testID="document view" style={props.style} />;
    },
  };
});

// Empties the array in place, because the mock keeps pushing to this same array.
beforeEach(() => (mockViews.length = 0));

const day1 = '/programme/day-01.pdf?alt=media&token=11111111-aaaa-4bbb-8ccc-000000000001';
const day2 = '/programme/day-02.pdf?alt=media&token=11111111-aaaa-4bbb-8ccc-000000000002';
// The look the app runs in (light, in these tests) follows after the "#".
const daywiseAt = (pdfLink: string) => `${BackendConfig.address}/gview?embedded=true&url=${encodeURIComponent(pdfLink)}#scheme=light`;
/**
 * The document's own address has to arrive encoded, with "%26token%3D" for its "&token=", or the
 * viewer would read the token as a parameter of its own.
 */
const magazinePage = expect.stringMatching(
  new RegExp(`^${BackendConfig.address.replace(/[.]/g, '\\.')}/files/view_pdf\\.html\\?url=%2Fmagazine%2F[^&]+%26token%3D`),
);

const current = () => mockViews[mockViews.length - 1]!;
const hidden = () => StyleSheet.flatten(screen.getByTestId('document view').props.style).opacity === 0;
/**
 * The default address is read at the moment of the call, so it belongs to the newest view; passing
 * another one imitates a load the screen should ignore.
 */
const finish = (url = current().address) => act(async () => current().onLoadFinished({ url, loading: false }));
/**
 * Each failure gets its own act, so the retry has mounted its view before the next pass looks up
 * the current one. Failing three times therefore fails three different views.
 */
const fail = async (times: number) => {
  for (let i = 0; i < times; i++) await act(async () => current().onLoadFailed());
};

type Viewer = { name: string; route: string; Screen: ComponentType<any>; params?: object; address: unknown; what: string };
const viewers: Viewer[] = [
  { name: 'DaywisePDF', route: 'Daywise PDF', Screen: DaywisePDF, params: { pdfLink: day1 }, address: daywiseAt(day1), what: "the day's programme" },
  { name: 'TourismPDF', route: 'Tourism PDF', Screen: TourismPDF, address: magazinePage, what: 'the e-magazine' },
];

describe.each(viewers)('$name', ({ route, Screen, params, address, what }) => {
  const show = () => renderScreen(route, Screen, { params });
  const indicator = () => screen.queryByLabelText(`Loading ${what}`);

  it('loads its encoded address hidden behind the indicator, and shows it once that address has finished', async () => {
    show();
    expect(current().address).toEqual(address);
    expect(indicator()).toBeTruthy();
    expect(hidden()).toBe(true);
    // A redirect or a page inside the view is not the load the screen waits for.
    await finish(`${BackendConfig.address}/somewhere-else`);
    expect(indicator()).toBeTruthy();
    await finish();
    expect(indicator()).toBeNull();
    expect(hidden()).toBe(false);
    // Still one entry: neither the foreign address nor the finished load made the screen mount
    // another view.
    expect(mockViews).toHaveLength(1);
  });

  it('retries three failed loads in fresh views, and shows a good fourth load', async () => {
    show();
    await fail(3);
    // The first load plus three retries makes four views, and the fourth is still loading.
    expect(mockViews).toHaveLength(4);
    expect(new Set(mockViews.map((view) => view.address)).size).toBe(1);
    expect(indicator()).toBeTruthy();
    await finish();
    expect(indicator()).toBeNull();
    expect(hidden()).toBe(false);
  });
});

it('DaywisePDF shows what the view holds after a fourth failed load', async () => {
  renderScreen('Daywise PDF', DaywisePDF, { params: { pdfLink: day1 } });
  await fail(4);
  // The fourth failure mounts nothing further; the last view stays and is uncovered, whatever it
  // holds.
  expect(mockViews).toHaveLength(4);
  expect(screen.queryByLabelText("Loading the day's programme")).toBeNull();
  expect(hidden()).toBe(false);
});

it('TourismPDF says so after a fourth failed load, and "Try again" starts over in a fresh view', async () => {
  renderScreen('Tourism PDF', TourismPDF);
  await fail(4);
  expect(screen.getByText("Couldn't load the e-magazine")).toBeTruthy();
  expect(screen.queryByTestId('document view')).toBeNull();
  expect(screen.queryByLabelText('Loading the e-magazine')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Four views from before and one from the button make five.
  expect(mockViews).toHaveLength(5);
  expect(screen.getByLabelText('Loading the e-magazine')).toBeTruthy();
  // The retries count again from the start.
  await fail(3);
  // Three failures are within a fresh set of retries. Had the earlier four still counted, the
  // message would be back by now.
  expect(screen.queryByText("Couldn't load the e-magazine")).toBeNull();
  await finish();
  expect(hidden()).toBe(false);
});

it('DaywisePDF opened for another day loads that day\'s document from the start', async () => {
  renderScreen('Daywise PDF', DaywisePDF, { params: { pdfLink: day1 } });
  await fail(2);
  await finish();
  await act(async () => navigation.navigate('Tabs', { screen: 'Tamvari', params: { screen: 'Daywise PDF', params: { pdfLink: day2 } } }));
  expect(current().address).toBe(daywiseAt(day2));
  expect(screen.getByLabelText("Loading the day's programme")).toBeTruthy();
  // The first day used up two retries. Three more failures would pass the limit if the count
  // carried over, so an indicator that is still there shows that the new day began at zero.
  await fail(3);
  expect(screen.getByLabelText("Loading the day's programme")).toBeTruthy();
});

it.each(viewers)('$name asks the viewer for its own words in the language shown, and again on a change of language', async ({ route, Screen, params }) => {
  await act(() => chooseLanguage('hi'));
  try {
    renderScreen(route, Screen, { params });
    // The language has to stand before the "#", since what follows it is the fragment and not part
    // of the query.
    expect(current().address).toMatch(/&lang=hi#scheme=light$/);
    await act(() => chooseLanguage('en'));
    // The changed address makes a second view. English is asked for by leaving the parameter out.
    expect(mockViews).toHaveLength(2);
    expect(current().address).not.toMatch(/lang=/);
  } finally {
    // The chosen language outlives a single test, so it is put back even when an expectation above
    // fails.
    await chooseLanguage('en');
  }
});
