/*
 * Checks the stall list at two levels: first the search function alone, then the rendered screen
 * with a real search field. The rule both parts guard is that a stall's number is its place in the
 * full list, so a search hides rows without renumbering the rest. The screen tests mount the list,
 * type through the field's label and wait for timers before they read the rows. Dialling is
 * mocked, so a press on a call button only records the address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openAddress } from '../../components/handoff';
import { dialFailureMessage } from '../../components/handoffCore';
import { stalls } from '../../content/stalls';
import { renderScreen } from '../../testing/renderScreen';
import TamvariStalls from './TamvariStalls';
import { searchData } from './stallSearch';

// Jest moves this mock above the imports, so the screen gets the mocked function as well and no
// test opens a dialler.
jest.mock('../../components/handoff', () => ({ openAddress: jest.fn() }));

/** Numbers and names of the rows as the list search gives them, in order. */
const found = (query: string) => searchData(query).map(({ number, stallName }) => [number, stallName]);

describe('the stall search', () => {
  // The names are compared by position with the content list, so a reordering fails here as well
  // as a gap in the numbers.
  it('without a text gives all 51 stalls numbered 1 to 51 in list order', () => {
    expect(found('')).toEqual(stalls.map((stall, i) => [i + 1, stall.stallName]));
    expect(found('')).toHaveLength(51);
  });

  it.each([
    { query: 'hilltop', rows: [[1, 'HILLTOP SMOKEHOUSE']] },
    { query: 'HIGHLAND tea', rows: [[3, 'VELMARRA HIGHLAND TEA']] },
    { query: 'black', rows: [[6, 'Black Rice Kheer & Sweets'], [8, 'Black Clay Pottery']] },
    // A trailing blank only matches a name with a blank after the word.
    { query: 'pottery', rows: [[8, 'Black Clay Pottery']] },
    { query: 'pottery ', rows: [] },
    { query: 'black ', rows: [[6, 'Black Rice Kheer & Sweets'], [8, 'Black Clay Pottery']] },
    { query: ' smokehouse', rows: [[1, 'HILLTOP SMOKEHOUSE']] },
    { query: 'hilltop  ', rows: [] },
  ])('"$query" keeps full-list numbers', ({ query, rows }) => {
    // Comparing number and name together shows the numbering is kept: "black" must give 6 and 8,
    // where counting the matches would give 1 and 2.
    expect(found(query)).toEqual(rows);
  });
});

describe('TamvariStalls', () => {
  /** The tab bar and the list each settle on timers of their own; let them fire inside act. */
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Waits for the heading before letting the timers run, so a test starts from a list that has
  // settled.
  const show = async () => {
    renderScreen('Tamvari Stalls', TamvariStalls);
    await screen.findByText('Locate Stalls');
    await settled();
  };
  // The rows are read after a wait because the list may still be updating when the change event
  // returns.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Search'), text);
    await settled();
  };
  // Reads the child given to the text element, which is a number and not a string; hence the
  // comparisons with 1 and [6, 8].
  const rowNumbers = () => screen.getAllByTestId('stall-number').map((badge) => within(badge).getByText(/\d+/).props.children);

  it('narrows the rows by the search, keeps their numbers, shows a tall empty panel for no match and all rows again when cleared', async () => {
    await show();
    expect(screen.getByText('Food · Delicacies · Hertiage')).toBeTruthy();
    expect(rowNumbers()[0]).toBe(1);

    await search('black');
    expect(rowNumbers()).toEqual([6, 8]);

    await search('no such stall');
    expect(screen.queryAllByTestId('stall-number')).toHaveLength(0);
    const { height } = (jest.requireActual('react-native') as typeof import('react-native')).Dimensions.get('window');
    // The empty panel is at least the window's height less 220, so a window 800 high gives 580.
    expect(StyleSheet.flatten(screen.getByTestId('no-stalls').props.style).minHeight).toBe(height - 220);
    expect(screen.queryByLabelText('Nothing to show')).toBeNull();
    expect(screen.getByText('Nothing matches “no such stall”.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    // Read straight after the press, as fireEvent already applies the state change; clearing has
    // to reset both the rows and the field.
    expect(rowNumbers()[0]).toBe(1);
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it("the call button dials the stall and is the row's only control", async () => {
    await show();
    // "clay" leaves a single row, which is what lets the link count below stand for one row's
    // links.
    await search('clay');
    fireEvent.press(await screen.findByRole('link', { name: 'Call Black Clay Pottery' }));
    expect(openAddress).toHaveBeenCalledWith('tel:7339999368', dialFailureMessage);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});
