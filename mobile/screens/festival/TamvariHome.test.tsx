/*
 * Exercises the festival home through the rendered screen and its navigation, with a fake backend
 * supplying the documents. The builders at the top make a three-day programme whose days differ in
 * their pdf field and texts, and show mounts the screen and waits until it has settled. The
 * helpers below find days by their header buttons and read whether they are open. The groups then
 * cover reading, shortcuts, day sections, the timeline's layout and the search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Fields } from '../../backend';
import { fileAddress } from '../../backend/files';
import { keepAnswer } from '../../backend/offline/keptAnswers';
import { build } from '../../testing/builders';
import { unreachable, type AnswerTable } from '../../testing/fakeBackend';
import { navigation, renderScreen } from '../../testing/renderScreen';
import TamvariHome from './TamvariHome';

type Event = { time?: string; title: string; description?: string; icon?: string; position?: string };
/**
 * The overrides are spread last, so a test can replace the default time as well as add fields.
 */
const event = (title: string, more: Partial<Event> = {}): Event => ({ time: '9:00 AM', title, ...more });
/**
 * Without a pdf argument the field is left out altogether, which keeps "no field" distinct from a
 * stored empty string.
 */
const day = (n: number, title: string, timeline: Event[], pdf?: string): Fields =>
  ({ day: n, date: `${n}st December, 2024`, title, timeline, ...(pdf === undefined ? {} : { pdf }) }) as unknown as Fields;
const festival = (...days: Fields[]) => build.festival({ type: 'FINAL', data: days });

/**
 * The texts matter to the search cases: "Heritage" is in a day title and in just one of that day's
 * events, and "DANCE" is in capitals inside a description.
 */
const programme = festival(
  day(1, 'Grand Opening', [event('Lighting of the lamp', { description: 'Elders bless the grounds.' }), event('Parade of the troupes')], '/programme/day-01.pdf?alt=media&token=a1'),
  day(2, 'Heritage Day', [event('Heritage walk', { description: 'Restored village houses.' }), event('Log drum ensemble')], ''),
  day(3, 'Folk Music Day', [event('Choir contest', { description: 'Eight choirs compete, with DANCE breaks.' })]),
);

/** The tab bar settles a mount or a tab switch on a timer of its own; let it fire inside act. */
const tabBarSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Gives the backend back so that a test can count its reads or change its answers after the mount.
 */
async function show(backend: AnswerTable = { tamvari: [programme] }) {
  const rendered = renderScreen('Tamvari Home', TamvariHome, { backend });
  await screen.findByText('25th Tamvari');
  await tabBarSettled();
  return rendered.backend;
}

/**
 * Matches part of the button's name, because the header also holds the day number and date. The
 * title is used as a pattern, so special characters in it would need escaping.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const isOpen = (title: string) => header(title).props.accessibilityState?.expanded === true;
/**
 * A press toggles, so call this on a closed day only; on an open one it would close the day and
 * the wait would fail.
 */
const openDay = async (title: string) => {
  fireEvent.press(header(title));
  await waitFor(() => expect(isOpen(title)).toBe(true));
};
/**
 * Filters a fixed list, so the result follows that list's order and leaves out a day with another
 * title. Tests with other programmes must look for their titles directly.
 */
const shownDayTitles = () => ['Grand Opening', 'Heritage Day', 'Folk Music Day'].filter((title) => screen.queryByRole('button', { name: new RegExp(title) }));

// Pending timers fire before the mocks are restored, so that none runs on into the next test.
afterEach(async () => {
  await tabBarSettled();
  jest.restoreAllMocks();
});

describe('reading the programme', () => {
  // The draft stands first and a second "FINAL" document last, so picking the first document of
  // any type, or the last "FINAL" one, would fail.
  it('reads "FINAL" documents once and shows only the first one; a return to the screen reads nothing', async () => {
    const later = festival(day(1, 'Second Draft Opening', [event('Other')]));
    const draft = build.festival({ type: 'DRAFT', data: [day(1, 'Draft Day', [event('Draft')])] });
    const backend = await show({ tamvari: [draft, programme, later] });
    expect(shownDayTitles()).toEqual(['Grand Opening', 'Heritage Day', 'Folk Music Day']);
    expect(screen.queryByText('Second Draft Opening')).toBeNull();
    expect(screen.queryByText('Draft Day')).toBeNull();
    expect(backend.queryCollection).toHaveBeenCalledWith('tamvari', [['type', 'FINAL']], expect.anything());

    fireEvent.press(screen.getByRole('button', { name: 'Locate Stalls' }));
    await screen.findByText('screen:Tamvari Stalls');
    act(() => navigation.goBack());
    await screen.findByText('25th Tamvari');
    // Lets effects and promises started by the return finish, so that a second read would show in
    // the count below.
    await act(async () => {});
    expect(backend.queryCollection).toHaveBeenCalledTimes(1);
  });

  // Three different gaps in the data must all end in the same message, and none of them may look
  // like a failed read.
  it.each([
    { what: 'no "FINAL" document', docs: [build.festival({ type: 'DRAFT' })] },
    { what: 'a "FINAL" document without data', docs: [{ type: 'FINAL' }] },
    { what: 'a "FINAL" document with no days', docs: [festival()] },
  ])('says the programme is not published yet for $what', async ({ docs }) => {
    await show({ tamvari: docs });
    expect(screen.getByText(/The programme is not published yet/)).toBeTruthy();
    expect(screen.queryByText("Couldn't load the programme")).toBeNull();
  });

  it('shows the failure panel under working shortcuts, and "Try again" reads again', async () => {
    const backend = await show({ tamvari: unreachable });
    expect(await screen.findByText("Couldn't load the programme")).toBeTruthy();
    expect(screen.queryByText(/not published/)).toBeNull();

    // Swaps the answer in the table the mounted screen already uses, so the retry succeeds without
    // a new mount.
    backend.table.tamvari = [programme];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Grand Opening')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Emergency Services' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Emergency'));
  });

  it('shows a kept programme when the server is out of reach, and says from when', async () => {
    // Months count from 0, so 11 is December. The date is built in local time, which makes the
    // expected "14:05" hold in any time zone.
    const savedAt = new Date(2024, 11, 23, 14, 5).getTime();
    // The collection and filter must equal those the screen queries with, or the kept answer would
    // not be found.
    await keepAnswer('tamvari', [['type', 'FINAL']], { documents: [programme], savedAt, etag: null, startedAt: 0 });
    await show({ tamvari: unreachable });
    expect(await screen.findByText('Grand Opening')).toBeTruthy();
    expect(screen.getByText('Offline · saved 23 Dec, 14:05')).toBeTruthy();
    expect(screen.queryByText("Couldn't load the programme")).toBeNull();
  });
});

describe('shortcuts', () => {
  it.each([
    { card: 'Locate Stalls', route: 'Tamvari Stalls' },
    { card: 'Shuttle Bus', route: 'Shuttle' },
    { card: 'Emergency Services', route: 'Emergency' },
  ])('"$card" opens $route', async ({ card, route }) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(await screen.findByText(`screen:${route}`)).toBeTruthy();
  });
});

describe('day sections', () => {
  it('start closed, and each opens and closes alone', async () => {
    await show();
    // A closed day's events are not rendered at all, which is why the tests can use their absence
    // as a sign.
    expect(shownDayTitles().map(isOpen)).toEqual([false, false, false]);
    expect(screen.queryByText('Lighting of the lamp')).toBeNull();

    await openDay('Grand Opening');
    await openDay('Folk Music Day');
    expect(shownDayTitles().map(isOpen)).toEqual([true, false, true]);
    expect(screen.getByText('Lighting of the lamp')).toBeTruthy();
    expect(screen.getByText('Choir contest')).toBeTruthy();
    expect(screen.queryByText('Heritage walk')).toBeNull();

    fireEvent.press(header('Grand Opening'));
    // The header reports closed at once, while the events may leave a little later; hence the wait
    // on the next line.
    expect(shownDayTitles().map(isOpen)).toEqual([false, false, true]);
    await waitFor(() => expect(screen.queryByText('Lighting of the lamp')).toBeNull());
  });

  it.each([
    { title: 'Grand Opening', pdf: '/programme/day-01.pdf?alt=media&token=a1' },
    { title: 'Heritage Day', pdf: null }, // stored empty
    { title: 'Folk Music Day', pdf: null }, // no field
  ])('$title: "View Complete Schedule" opens exactly $pdf', async ({ title, pdf }) => {
    await show();
    await openDay(title);
    const button = screen.queryByRole('button', { name: 'View Complete Schedule' });
    // Days without a link end here, having shown that there is no button to press.
    if (pdf === null) return expect(button).toBeNull();
    fireEvent.press(button!);
    await screen.findByText('screen:Daywise PDF');
    // The link must arrive unchanged, including everything after its question mark.
    expect(navigation.getCurrentRoute()?.params).toEqual({ pdfLink: pdf });
  });
});

describe('the day timeline', () => {
  // The side is read from the end of the test id: "event-card-left" gives "left".
  const sides = () => screen.getAllByTestId(/^event-card-/).map((card) => card.props.testID.replace('event-card-', ''));
  // The line is the card half's border, so a transparent border colour in its style list means
  // that no line is drawn.
  const lines = () => screen.getAllByTestId(/^event-card-/).map((card) => (card.props.style as object[]).some((s) => (s as { borderColor?: string })?.borderColor === 'transparent') ? 'none' : 'line');

  // An absent or empty position alternates by row, starting on the right: rows 0, 1, 2 give right,
  // left, right. Otherwise only the exact text "right" goes right, so "Right" and "RIGHT" go left.
  // A set position does not shift the rows after it: row 2 stays right after a "right" at row 1.
  it.each([
    { label: 'three without position', positions: [undefined, undefined, undefined], expected: ['right', 'left', 'right'] },
    { label: '"right" at row 1', positions: [undefined, 'right', undefined], expected: ['right', 'right', 'right'] },
    { label: 'other values', positions: ['left', 'Right', 'centre', 'RIGHT'], expected: ['left', 'left', 'left', 'left'] },
    { label: 'an empty position alternates', positions: ['', '', 'right', ''], expected: ['right', 'left', 'right', 'left'] },
    { label: 'one event', positions: ['left'], expected: ['left'] },
  ])('puts the cards by the side rule: $label', async ({ positions, expected }) => {
    const timeline = positions.map((position, i) => event(`Event ${i}`, position === undefined ? {} : { position }));
    await show({ tamvari: [festival(day(1, 'Grand Opening', timeline))] });
    await openDay('Grand Opening');
    expect(sides()).toEqual(expected);
    // The line ends at the last event; a single event has none.
    expect(lines()).toEqual(expected.map((_, i) => (i === expected.length - 1 ? 'none' : 'line')));
  });

  it('shows the chip, the icon in its circle or the empty circle, and the description only when there is one', async () => {
    const icon = '/festival-icons/lamp.png?alt=media&token=t1';
    await show({ tamvari: [festival(day(1, 'Grand Opening', [event('With icon', { time: '7:30 PM', icon, description: 'Told here.' }), event('Bare', { time: '8:00 PM' })]))] });
    await openDay('Grand Opening');
    const [first, second] = screen.getAllByTestId('event-circle');
    // The icon is marked as decoration and hidden from accessibility, so the query has to include
    // hidden elements.
    expect(within(first!).getByTestId('event-icon', { includeHiddenElements: true }).props.source).toEqual([expect.objectContaining({ uri: fileAddress(icon) })]);
    expect(within(second!).queryByTestId('event-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('7:30 PM')).toBeTruthy();
    expect(screen.getByText('Told here.')).toBeTruthy();
    const bareCard = screen.getAllByTestId(/^event-card-/)[1]!;
    // Collects every text in the card, so an empty description element beside the title would be
    // noticed too.
    expect(within(bareCard).getAllByText(/./).map((text) => text.props.children)).toEqual(['Bare']);
  });
});

describe('the search over events', () => {
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Search'), text));

  // Case is ignored, and titles and descriptions count but day titles do not: "HERITAGE" leaves
  // out "Log drum ensemble" although its day is "Heritage Day", and "l" does not find "Folk Music
  // Day".
  it.each([
    { query: 'HERITAGE', days: ['Heritage Day'], events: ['Heritage walk'] },
    { query: 'village', days: ['Heritage Day'], events: ['Heritage walk'] },
    { query: 'dance', days: ['Folk Music Day'], events: ['Choir contest'] },
    { query: 'e', days: ['Grand Opening', 'Heritage Day', 'Folk Music Day'], events: ['Lighting of the lamp', 'Parade of the troupes', 'Heritage walk', 'Log drum ensemble', 'Choir contest'] },
    { query: 'l', days: ['Grand Opening', 'Heritage Day'], events: ['Lighting of the lamp', 'Heritage walk', 'Log drum ensemble'] },
  ])('"$query" opens $days with only $events', async ({ query, days, events }) => {
    await show();
    await type(query);
    await waitFor(() => expect(shownDayTitles().map(isOpen)).toEqual(days.map(() => true)));
    expect(shownDayTitles()).toEqual(days);
    await waitFor(() => expect(screen.getAllByTestId(/^event-card-/)).toHaveLength(events.length));
    for (const title of events) expect(screen.getByText(title)).toBeTruthy();
  });

  it('says when nothing matches, and clearing brings back every day closed', async () => {
    await show();
    // Opened by hand first, so the end of the test shows that clearing the search does not bring
    // this earlier state back.
    await openDay('Heritage Day');
    await type('fireworks');
    expect(screen.getByText('No events match “fireworks”.')).toBeTruthy();
    expect(shownDayTitles()).toEqual([]);

    await type('walk');
    await waitFor(() => expect(isOpen('Heritage Day')).toBe(true));
    await type('');
    expect(shownDayTitles()).toEqual(['Grand Opening', 'Heritage Day', 'Folk Music Day']);
    expect(shownDayTitles().map(isOpen)).toEqual([false, false, false]);
  });
});
