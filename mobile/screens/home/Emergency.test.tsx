/*
 * Checks the emergency screen by pressing its category tiles and comparing what is shown with the
 * contact content itself. Entries are counted per group, while calls are counted by the links on
 * screen, so an entry without a phone number shows up as a difference between the two. Dialling is
 * mocked, and its recorded calls are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage } from '../../components/handoffCore';
import { emergencyContacts, type EmergencyLayout } from '../../content/emergencyContacts';
import { renderScreen } from '../../testing/renderScreen';
import Emergency from './Emergency';

jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/**
 * Pairs a tile's label with its key in the content; the two differ for the hospitals, so neither
 * can replace the other.
 */
const tiles: [string, EmergencyLayout][] = [
  ['Police Stations', 'Police Stations'],
  ['Nearby Hospitals', 'Hospitals'],
  ['Tourist Police', 'Tourist Police'],
];

/**
 * Returns a list and not a single label, so that two tiles selected at once would fail the
 * comparison.
 */
const selectedTiles = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);

/** The entries per group of a category, each checked to be on the screen with its district. */
function listed(layout: EmergencyLayout): number[] {
  // The lookups accept several matches because a district or title may appear more than once on
  // the screen.
  return emergencyContacts[layout].groups.map((group) => {
    expect(screen.getAllByText(group.district).length).toBeGreaterThan(0);
    for (const entry of group.entries) expect(screen.getAllByText(entry.title).length).toBeGreaterThan(0);
    return group.entries.length;
  });
}

it('opens on the police stations, eight entries in two groups, each with "Call"', () => {
  renderScreen('Emergency', Emergency);
  expect(selectedTiles()).toEqual(['Police Stations']);
  expect(listed('Police Stations')).toEqual([4, 4]);
  expect(screen.getAllByRole('link')).toHaveLength(8);
});

it.each([
  { tile: 'Nearby Hospitals', layout: 'Hospitals' as const, calls: 6, groups: [3, 4] },
  { tile: 'Tourist Police', layout: 'Tourist Police' as const, calls: 1, groups: [1] },
  { tile: 'Police Stations', layout: 'Police Stations' as const, calls: 8, groups: [4, 4] },
])('"$tile" shows its $groups entries with $calls calls, and only its own', ({ tile, layout, calls, groups }) => {
  renderScreen('Emergency', Emergency);
  // Starting from the hospitals makes the return to the police stations a real change, as that
  // tile is selected on opening. The chosen tile is then pressed twice to show that a second press
  // does not deselect it.
  fireEvent.press(screen.getByRole('tab', { name: 'Nearby Hospitals' }));
  fireEvent.press(screen.getByRole('tab', { name: tile }));
  fireEvent.press(screen.getByRole('tab', { name: tile }));
  expect(selectedTiles()).toEqual([tile]);
  expect(listed(layout)).toEqual(groups);
  // The hospitals have 3 + 4 = 7 entries but 6 calls, because one entry has no number.
  expect(screen.getAllByRole('link')).toHaveLength(calls);
  for (const [, other] of tiles.filter(([, l]) => l !== layout)) {
    // A title that also belongs to the chosen category is rightly on screen, so it is taken out
    // before the others are expected to be absent.
    const own = new Set(emergencyContacts[layout].groups.flatMap((g) => g.entries.map((e) => e.title)));
    const foreign = emergencyContacts[other].groups.flatMap((g) => g.entries.map((e) => e.title)).filter((t) => !own.has(t));
    for (const title of foreign) expect(screen.queryByText(title)).toBeNull();
  }
});

it('gives the hospital without a number no "Call", and dials the others and 112', () => {
  renderScreen('Emergency', Emergency);
  fireEvent.press(screen.getByRole('tab', { name: 'Nearby Hospitals' }));
  const [first] = emergencyContacts.Hospitals.groups;
  const unnumbered = first!.entries[2]!;
  // Confirms that the content still has no number for this entry; otherwise the missing link below
  // would prove nothing.
  expect(unnumbered.phone).toBeUndefined();
  expect(screen.getByText(unnumbered.title)).toBeTruthy();
  expect(screen.queryByRole('link', { name: `Call ${unnumbered.title}` })).toBeNull();
  const numbered = first!.entries[0]!;
  fireEvent.press(screen.getByRole('link', { name: `Call ${numbered.title}` }));
  expect(openAddress).toHaveBeenLastCalledWith(`tel:${numbered.phone}`, dialFailureMessage);

  fireEvent.press(screen.getByRole('tab', { name: 'Tourist Police' }));
  fireEvent.press(screen.getByRole('link', { name: 'Call Police Control Room' }));
  // Looks at the latest call only, since the hospital dialled above is recorded too.
  expect(openAddress).toHaveBeenLastCalledWith('tel:112', dialFailureMessage);
});
