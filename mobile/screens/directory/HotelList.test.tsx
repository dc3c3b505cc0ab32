/*
 * Runs the hotel list screen against a fake backend and checks which hotels appear, under which
 * headings and in what order. The random source is pinned before each test, so the shuffled order
 * can be written out as a fixed list. The helpers read the resorts and the other hotels
 * separately, because both groups are on the page at once. The tests cover the chips and the
 * district together, empty answers, going to a card and back, opening the screen anew, and
 * retrying a failed read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { district } from '../../content/districts';
import { build } from '../../testing/builders';
import { choose, press, settle, shownAmong } from '../../testing/choices';
import { unreachable } from '../../testing/fakeBackend';
import { navigation, renderScreen } from '../../testing/renderScreen';
import HotelList from './HotelList';
import { randomSource } from './shuffle';

/**
 * Three hotels below carry this name with one detail changed (a plain u, lower case, a trailing
 * blank); they must be listed under "Any district" but not under this one.
 */
const lungsor = district(15);
/**
 * The extra fields are spread last so that they win: X1 and X2 replace isActive, X2 with the text
 * 'true', which is not the boolean the query asks for.
 */
const hotel = (hotelID: string, hotelName: string, property: string, where: string, more: object = {}) =>
  build.hotel({ hotelID, hotelName, property, district: where, isActive: true, ...more });

// In the order the backend returns them.
const documents = [
  hotel('R1', 'Ridge Resort', 'Resort', district(4)),
  hotel('H1', 'Hotel Fern', 'Hotel', district(4)),
  hotel('G1', 'Moss Guest House', 'Guest House', district(4)),
  hotel('H2', 'Hotel Lüngsor', 'Hotel', lungsor),
  hotel('H3', 'Plain u Inn', 'Hotel', 'Lungsor'),
  hotel('H4', 'Lower Case Inn', 'Hotel', lungsor.toLowerCase()),
  hotel('H5', 'Trailing Blank Inn', 'Hotel', `${lungsor} `),
  hotel('L1', 'Pine Lodge', 'Lodge', lungsor),
  hotel('R2', 'Lake Resort', 'Resort', lungsor),
  hotel('X1', 'Closed Inn', 'Hotel', district(4), { isActive: false }),
  hotel('X2', 'Unmarked Inn', 'Hotel', district(4), { isActive: 'true' }),
];
/**
 * Includes the two hotels that are not active, so either of them turning up on screen would make
 * the expected lists fail.
 */
const names = documents.map((d) => d.hotelName as string);
const resorts = ['Ridge Resort', 'Lake Resort'];
// Every draw 0 moves each entry to the front in turn: the first ends up last.
const shuffled = ['Moss Guest House', 'Hotel Lüngsor', 'Plain u Inn', 'Lower Case Inn', 'Trailing Blank Inn', 'Pine Lodge', 'Hotel Fern'];

// Has to be in place before a screen is rendered, as the shuffle draws while the list is first
// worked out.
beforeEach(() => jest.spyOn(randomSource, 'next').mockReturnValue(0));
// Without this the 0.99 set in the middle of one test could carry over into later ones.
afterEach(() => jest.restoreAllMocks());

/**
 * The title is drawn while the read is still loading, so finding it proves only that the screen is
 * up; settling comes before any rows are looked at.
 */
async function show(hotels = documents) {
  const { backend } = renderScreen('Hotels', HotelList, { backend: { hotels } });
  await screen.findByText('Explore Stays');
  await settle();
  return backend;
}
/**
 * Resorts are taken out because the featured row shows them whatever the chip or district.
 */
const listed = () => shownAmong(names).filter((name) => !resorts.includes(name));
const headings = () => screen.queryAllByRole('header').map((h) => h.props.children);
/**
 * Looks only inside the element labelled "Featured Resorts" and throws when there is none, so a
 * missing row has to be tested with a query instead.
 */
const featured = () => shownAmong(resorts, screen.getByLabelText('Featured Resorts'));

it('reads the active hotels once, features the resorts in the order returned and shuffles the rest', async () => {
  const backend = await show();
  expect(backend.queryCollection).toHaveBeenCalledTimes(1);
  expect(backend.queryCollection).toHaveBeenCalledWith('hotels', [['isActive', true]], expect.anything());
  expect(featured()).toEqual(resorts);
  expect(listed()).toEqual(shuffled);
  expect(screen.getByText('Hotels / Homestays')).toBeTruthy();
});

// The chip's label and the stored type can differ: "Homestay" selects 'Guest House', which is also
// its heading. A lodge has no chip of its own, so Pine Lodge passes under "All" alone. With no
// match the lower heading goes and the empty picture appears, while the featured resorts stay.
it.each([
  { chip: 'Homestay', where: 'Any district', shown: ['Moss Guest House'], heading: 'Guest House' },
  { chip: 'Hotel', where: 'Any district', shown: ['Hotel Lüngsor', 'Plain u Inn', 'Lower Case Inn', 'Trailing Blank Inn', 'Hotel Fern'], heading: 'Hotel' },
  // Only the exact name matches: not another case, a plain "u" or a trailing blank.
  { chip: 'All', where: lungsor, shown: ['Hotel Lüngsor', 'Pine Lodge'], heading: 'Hotels / Homestays' },
  { chip: 'Hotel', where: lungsor, shown: ['Hotel Lüngsor'], heading: 'Hotel' },
  { chip: 'Homestay', where: lungsor, shown: [], heading: null },
  { chip: 'All', where: district(1), shown: [], heading: null },
])('$chip in "$where" lists $shown', async ({ chip, where, shown, heading }) => {
  await show();
  await press(chip, 'tab');
  await choose('Select District', where);
  expect(listed()).toEqual(shown);
  expect(featured()).toEqual(resorts);
  expect(headings()).toEqual(['Explore Stays', 'Featured Resorts', ...(heading ? [heading] : [])]);
  expect(screen.getByRole('tab', { name: chip })).toBeSelected();
  expect(!!screen.queryByLabelText('Nothing to show')).toBe(shown.length === 0);
});

// Resorts never count as rows of the lower list, so an answer of only resorts shows the featured
// row and the empty picture together.
it.each([
  { answer: 'only resorts', hotels: documents.filter((d) => d.property === 'Resort'), featuredRow: resorts },
  { answer: 'nothing', hotels: [], featuredRow: null },
])('with $answer: the featured row as it comes, and the empty picture under every choice', async ({ hotels, featuredRow }) => {
  await show(hotels);
  for (const chip of ['All', 'Hotel', 'Homestay']) {
    await press(chip, 'tab');
    expect(screen.getByLabelText('Nothing to show')).toBeTruthy();
    expect(screen.queryByText('Hotels / Homestays')).toBeNull();
  }
  if (featuredRow) expect(featured()).toEqual(featuredRow);
  else expect(screen.queryByText('Featured Resorts')).toBeNull();
});

// The order tells whether a shuffle took place: with draws of 0 Hotel Fern comes last, with draws
// of 0.99 it stays first.
it('keeps its order and choices across a visit to a card, and reads and shuffles anew when opened again', async () => {
  const backend = await show();
  await press('Hotel', 'tab');
  await choose('Select District', district(1));
  expect(screen.getByLabelText('Nothing to show')).toBeTruthy();
  await choose('Select District', 'Any district');
  fireEvent.press(screen.getByRole('button', { name: /^Trailing Blank Inn/ }));
  expect(await screen.findByText('screen:View Hotel')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'H5' });

  // A different draw from here on shows whether the list was shuffled again.
  jest.spyOn(randomSource, 'next').mockReturnValue(0.99);
  // The screen stayed mounted beneath the card, so Hotel Fern is still last and the chip still
  // filters out the guest house and the lodge.
  await act(async () => navigation.goBack());
  expect(listed()).toEqual(shuffled.filter((n) => n !== 'Moss Guest House' && n !== 'Pine Lodge'));
  expect(screen.getByRole('tab', { name: 'Hotel' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: /^Ridge Resort/ }));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'R1' });

  await act(async () => navigation.dispatch(StackActions.popToTop()));
  // Replacing the route removes the screen instead of covering it, so the next visit starts with
  // new state, a second read and the "All" chip.
  await act(async () => navigation.dispatch(StackActions.replace('Dashboard')));
  await act(async () => navigation.navigate('Tabs', { screen: 'Home', params: { screen: 'Hotels' } }));
  await screen.findByText('Explore Stays');
  await settle();
  expect(backend.queryCollection).toHaveBeenCalledTimes(2);
  // Draws of 0.99 leave every entry in place.
  expect(listed()).toEqual(['Hotel Fern', 'Moss Guest House', 'Hotel Lüngsor', 'Plain u Inn', 'Lower Case Inn', 'Trailing Blank Inn', 'Pine Lodge']);
  expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
});

it('takes the overlay down on a failed read and lists the hotels after "Try again"', async () => {
  const { backend } = renderScreen('Hotels', HotelList, { backend: { hotels: unreachable } });
  expect(await screen.findByText("Couldn't load the hotels")).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The documents must be in the table before the press, as the retry reads from it.
  backend.table.hotels = documents;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Hotels / Homestays')).toBeTruthy();
  expect(listed()).toEqual(shuffled);
});
