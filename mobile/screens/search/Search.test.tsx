/*
 * Drives the whole search screen through typing and presses, against a table of faked backend
 * answers, and reads the results back by their accessibility roles and labels. Each test shows the
 * screen first and lets it settle, because results and address both follow the typing late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { build } from '../../testing/builders';
import { unreachable, type AnswerTable } from '../../testing/fakeBackend';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Search from './Search';

/**
 * Also the label by which the field is found, so a change of the English wording has to be made
 * here too.
 */
const searchPlaceholder = 'Search hotels, events, stalls, places…';

// Puts back the console spy that the offline test sets.
afterEach(() => jest.restoreAllMocks());

/**
 * The offline test finds the same stalls with every read failing, so the stalls come with the app
 * and not from these answers.
 */
const online: AnswerTable = {
  hotels: [build.hotel({ hotelID: 'H1', hotelName: 'Peacock Guest House', town: 'Meruvai' })],
  tamvari: [build.festival()],
};
// Every read fails for want of a network, and nothing was saved.
const offline: AnswerTable = Object.fromEntries(['hotels', 'rooms', 'cafes', 'taxis', 'tour_operators', 'tour_guides', 'notifications', 'tamvari'].map((name) => [name, unreachable]));

/** Lets the index build, the deferred results draw and the address follow the typing. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function show(backend: AnswerTable, params?: { q: string }) {
  // `params` stands for the words already in the address when the screen opens.
  renderScreen('Search', Search, { backend, params });
  await settled();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText(searchPlaceholder), text);
  // The wait of 400 ms outlasts the 300 ms pause before the address takes the words.
  await settled();
}

/** The names of the rows under the group's heading: the nearest box around the heading that holds rows. */
function rows(label: string): string[] {
  let node = screen.getByRole('header', { name: label });
  // Climbs from the heading to its parents until one holds a link. If none does, the climb ends at
  // the top and `getAllByRole` below fails the test.
  while (node.parent && within(node).queryAllByRole('link').length === 0) node = node.parent;
  return within(node).getAllByRole('link').map((row) => row.props.accessibilityLabel);
}

describe('Search', () => {
  it('finds as the visitor types, in groups of a few with "See all N", the matched words marked, the words kept in the address', async () => {
    await show(online);
    await type('bamboo');

    // Five stalls have "bamboo" in their names: three shown, then all five.
    expect(rows('Stalls')).toHaveLength(3);
    expect(screen.getAllByTestId('search-match').map((match) => match.props.children)).toContain('Bamboo');
    fireEvent.press(screen.getByRole('button', { name: 'See all 5 stalls' }));
    expect(rows('Stalls')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'See all 5 stalls' })).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'bamboo' });
    expect(screen.queryByText(/Offline/)).toBeNull();

    // Other words replace the results, again with nothing to press.
    await type('peacok');
    // The misspelt word still finds the hotel, and the exact array also proves that it is the one
    // row.
    expect(rows('Places to stay')).toEqual([expect.stringMatching(/^Peacock Guest House,/)]);
    expect(screen.queryByRole('header', { name: 'Stalls' })).toBeNull();
  });

  it('shows the results of the words in its address', async () => {
    await show(online, { q: 'lungsor' });
    expect(screen.getByLabelText(searchPlaceholder).props.value).toBe('lungsor');
    // Typed without the umlaut, the name is found all the same.
    expect(rows('Districts')).toEqual([expect.stringMatching(/^Lüngsor,/)]);
  });

  it('says when nothing matches and offers the closest known words, which search when pressed', async () => {
    await show(online);
    await type('pcock');
    // Unlike "peacok" above, this spelling is too far off to match and gets a suggestion instead.
    expect(screen.getByText('Nothing matches “pcock”.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search peacock' }));
    await settled();
    expect(screen.getByLabelText(searchPlaceholder).props.value).toBe('peacock');
    expect(rows('Places to stay')).toHaveLength(1);
  });

  it('offline with nothing saved, searches the built-in content and says that only saved content was searched', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await show(offline);
    await type('bamboo');
    expect(screen.getByText('Offline · searched the saved content only')).toBeTruthy();
    expect(rows('Stalls')).toHaveLength(3);
    // With no festival answered or saved there is no programme to find anything in.
    expect(screen.queryByRole('header', { name: 'Programme' })).toBeNull();
  });
});
