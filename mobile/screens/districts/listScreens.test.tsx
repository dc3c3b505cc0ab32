/*
 * Tests the district list and the culture menu through one shared set of steps: greeting, card
 * order, a search that changes nothing, and each card's page. A separate test checks that
 * PictureBox keeps its height when its picture fails.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { navigation, renderScreen } from '../../testing/renderScreen';
import Cultures from '../culture/Cultures';
import { PictureBox } from '../../components/PictureBox';
import Velmarra from './Velmarra';

beforeEach(() => AsyncStorage.clear());

describe('the district list and the culture menu', () => {
  // The order on screen, the row's four before the two wide cards, which is why Nandorpur comes
  // after Marakonda here.
  const districtCards = ['Sorvane', 'Kalveri', 'Vellumkad', 'Marakonda', 'Nandorpur', 'Tiruvash'];

  it.each<[string, ComponentType<any>, string[]]>([
    ['Velmarra', Velmarra, districtCards],
    ['Cultures', Cultures, ['Festivals', 'Tribes']],
  ])('%s shows its cards in order, typing a search changes none, and each card opens its page', async (route, Screen, cards) => {
    // Stored before rendering so that the greeting can find the name.
    await AsyncStorage.setItem('userData', JSON.stringify({ fullName: 'Asha Rao' }));
    renderScreen(route, Screen);
    expect(await screen.findByText('Hey Asha Rao')).toBeTruthy();
    const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((name) => cards.includes(name));
    expect(labels()).toEqual(cards);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByDisplayValue('zzz')).toBeTruthy();
    expect(labels()).toEqual(cards);

    for (const card of cards) {
      fireEvent.press(screen.getByRole('button', { name: card }));
      expect(await screen.findByText(`screen:${card}`)).toBeTruthy();
      // Going back puts the list on show again, so the next card can be found and pressed.
      await act(async () => navigation.goBack());
    }
  });
});

it('a picture that cannot load leaves its box empty, at its size', () => {
  render(<PictureBox address="/tribes/missing.png" label="Amrevi" style={{ height: 70 }} />);
  // Read from the rendered tree's root, because once the image is gone no role or label is left to
  // find the box by.
  const boxHeight = () => StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style).height;
  expect(boxHeight()).toBe(70);
  // The failure is fired by hand, as no picture is really loaded in the test.
  fireEvent(screen.getByRole('image', { name: 'Amrevi' }), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByRole('image')).toBeNull();
  expect(boxHeight()).toBe(70);
});
