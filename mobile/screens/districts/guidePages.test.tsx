/*
 * Checks the guide pages as a visitor meets them, through button names, visible texts and links.
 * The first group renders whole district, festival and tribe pages and compares their counts,
 * numbering, directions and open cards; the second renders GuideCard alone for its directions
 * address and its capitals. Opening an address is mocked throughout, so a pressed link is only
 * recorded.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { accessibleName } from '../../testing/choices';
import { openAddress } from '../../components/handoff';
import { guideDistrictRoutes } from '../../content/districts';
import { renderScreen } from '../../testing/renderScreen';
import Festivals from '../culture/Festivals';
import Tribes from '../culture/Tribes';
import DistrictGuide from './DistrictGuide';
import { GuideCard } from './GuideCard';

// Jest lifts this call above the imports, so the components imported above already receive the
// mocked openAddress.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

// Forgets earlier calls, so a directions address recorded in one test cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

/**
 * A card's header is told from the back button and the tabs by its accessible name, which starts
 * with the card's number and a space. It looks afresh on each call.
 */
const cardHeaders = () => screen.getAllByRole('button').filter((b) => /^\d+ /.test(accessibleName(b)));
/**
 * The query form gives an empty list when there is no link, where getAllByRole would throw.
 */
const directionLinks = () => screen.queryAllByRole('link', { name: 'Open in Google Maps' });

/**
 * Taken by position, so these names hold only while guideDistrictRoutes keeps this order.
 */
const [sorvane, kalveri, nandorpur, vellumkad, marakonda, tiruvash] = guideDistrictRoutes;

describe('guide pages', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // withDirections holds card numbers, not a count: [3] for Vellumkad means that its third card
  // alone offers directions.
  it.each<{ route: string; Screen: ComponentType<any>; countLine: string; cards: number; withDirections: number[] }>([
    { route: sorvane, Screen: DistrictGuide, countLine: '10 Spots (you must visit)', cards: 10, withDirections: upTo(10) },
    { route: kalveri, Screen: DistrictGuide, countLine: '4 Spots (you must visit)', cards: 4, withDirections: upTo(4) },
    { route: nandorpur, Screen: DistrictGuide, countLine: '4 Spots (you must visit)', cards: 4, withDirections: [1, 2] },
    { route: vellumkad, Screen: DistrictGuide, countLine: '3 Spots (you must visit)', cards: 3, withDirections: [3] },
    { route: marakonda, Screen: DistrictGuide, countLine: '6 Spots (you must visit)', cards: 6, withDirections: [6] },
    { route: tiruvash, Screen: DistrictGuide, countLine: '3 Spots (you must visit)', cards: 3, withDirections: [] },
    { route: 'Festivals', Screen: Festivals, countLine: '18 Tribal Festivals', cards: 18, withDirections: [2] },
  ])('$route reads "$countLine", numbers its cards 1 to $cards and offers directions on $withDirections', ({ route, Screen, countLine, cards, withDirections }) => {
    renderScreen(route, Screen);
    expect(screen.getByText(countLine)).toBeTruthy();
    const headers = cardHeaders();
    // parseInt reads just the leading digits of each name, so this proves the numbering has no
    // gap, repeat or change of order.
    expect(headers.map((h) => Number.parseInt(accessibleName(h), 10))).toEqual(upTo(cards));

    // Links are counted over the whole page, so each card is closed again before the next one
    // opens; otherwise the links of card 1 would be credited to all the cards after it. A card
    // without links adds nothing to the list.
    const offering = headers.flatMap((header, i) => {
      fireEvent.press(header);
      const links = directionLinks().length;
      fireEvent.press(header);
      return links > 0 ? [i + 1] : [];
    });
    expect(offering).toEqual(withDirections);
  });

  it('cards open and close independently', () => {
    renderScreen(sorvane, DistrictGuide);
    const [first, , third] = cardHeaders();
    // Positions left out are undefined and count as closed: expectOpen() demands that all are
    // closed, and expectOpen(true, false, true) also that cards 4 to 10 are.
    const expectOpen = (...open: boolean[]) =>
      cardHeaders().forEach((header, i) => (open[i] ? expect(header).toBeExpanded() : expect(header).toBeCollapsed()));
    expectOpen();

    fireEvent.press(first!);
    fireEvent.press(third!);
    expectOpen(true, false, true);
    expect(screen.getByText(/^Founded by Bhanteng lamas/)).toBeTruthy();
    expect(screen.queryByText(/^A glacial lake/)).toBeNull();

    // Closing the first card must leave the third open, which would fail if the cards shared one
    // open state.
    fireEvent.press(first!);
    expectOpen(false, false, true);
    expect(screen.queryByText(/^Founded by Bhanteng lamas/)).toBeNull();
  });

  it('the tribes page shows 18 open cards that nothing on them answers to touch', () => {
    renderScreen('Tribes', Tribes);
    expect(screen.getByText('18 Tribes')).toBeTruthy();
    // Each card names its banner and its photo.
    expect(screen.getAllByRole('image').filter((img) => img.props.accessibilityLabel)).toHaveLength(36);
    // The tab bar's buttons are taken out by name; if 'Back' is then all that remains, no tribe
    // card is a button.
    const tabs = ['Home', 'Information', 'Tamvari', 'Experiances', 'Setting'];
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((name) => !tabs.includes(name))).toEqual(['Back']);
    expect(screen.getByText(/^The river valleys of Kalveri and Nandorpur/)).toBeTruthy();
  });
});

describe('GuideCard', () => {
  const picture = { address: '/destinations/x.jpg?alt=media&token=t', height: 150 };

  it('hands the directions for the coordinates exactly as stored, and lets a failure pass in silence', () => {
    // The coordinates are strings and go into the address unchanged. The card must be pressed open
    // first, since the link is part of its body, and the null expected below is the failure
    // message: none is shown.
    render(<GuideCard number={1} name="TEST POINT" picture={picture} text="A place." location={{ latitude: '10.5', longitude: '20.25' }} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('link', { name: 'Open in Google Maps' }));
    expect(openAddress).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=10.5,20.25', null);
  });

  it.each([
    ['PHUTSEL\nCANE BRIDGE', 'PHUTSEL\nCANE BRIDGE'],
    ['old cane\nbridge of phutsel', 'Old Cane\nBridge Of Phutsel'],
  ])('shows the name %j as %j, the line break kept', (name, shown) => {
    // Without save the header is the card's only button, so getByRole finds exactly one. Letters
    // after the start, a space or a line break are raised; capitals pass through unchanged.
    render(<GuideCard number={7} name={name} picture={picture} text="A bridge." />);
    const header = screen.getByRole('button');
    expect(within(header).getByText(shown)).toBeTruthy();
  });
});
