/*
 * Tests that the trips screen shows its three cards whatever is typed, without a query, and that
 * each card passes the right params on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Trips from './Trips';

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the labels in screen order, so comparing them also checks the order of the cards.
 */
const cards = () => screen.getAllByRole('button', { name: /^View / }).map((b) => b.props.accessibilityLabel);
const all = ['View Sorvane Valley Tour', 'View Velmarra Tour', 'View Northeast Tours'];

it('keeps what is typed, filters nothing and reads nothing', () => {
  const { backend } = renderScreen('Trips', Trips);
  // "Northeast" would fit just one card, so three remaining cards prove that the text filters
  // nothing.
  fireEvent.changeText(screen.getByLabelText('Search'), 'Northeast');
  expect(screen.getByDisplayValue('Northeast')).toBeTruthy();
  expect(cards()).toEqual(all);
  expect(backend.queryCollection).not.toHaveBeenCalled();
});

// The title passed on is not the card's own: "Sorvane Valley Tour" hands over "Sorvane Valley
// Tours".
it.each([
  { card: 'View Sorvane Valley Tour', params: { type: 'isSorvaneTour', title: 'Sorvane Valley Tours' } },
  { card: 'View Velmarra Tour', params: { type: 'isVelmarraTour', title: 'Velmarra Tours' } },
  { card: 'View Northeast Tours', params: { type: 'isNorthEastTour', title: 'Northeast Tours' } },
])('"$card" opens the operators of its trip', async ({ card, params }) => {
  renderScreen('Trips', Trips);
  fireEvent.press(screen.getByRole('button', { name: card }));
  expect(await screen.findByText('screen:Tour Operators')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params).toEqual(params);
});
