/*
 * Checks the carousel's turning, looping and holding on fake time. Each test renders three slides,
 * moves the clock by sums of the 3000 ms pause and 2000 ms change, then compares where the slides
 * stand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { PictureCarousel, type CarouselSlide } from './PictureCarousel';

const opened: string[] = [];
const slides: CarouselSlide[] = ['Shuttle Service', 'Courier Service', 'Festival Map'].map((label) => ({
  key: label,
  source: 1,
  label,
  onPress: () => opened.push(label),
}));

// How far each slide stands from the frame's left edge, in slide widths.
const offsets = () =>
  slides.map((slide) => {
    // The button itself carries no transform, so this climbs to the nearest ancestor that does;
    // 300 is the width `show` renders with.
    let node = screen.getByRole('button', { name: slide.label }).parent;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    return (StyleSheet.flatten(node!.props.style).transform as { translateX: number }[])[0]!.translateX / 300;
  });

// The test renderer has no native animation thread: here the slides move in JavaScript.
const timing = Animated.timing;
beforeEach(() => {
  opened.length = 0;
  jest.useFakeTimers();
  // `timing` was taken before this spy; calling Animated.timing here would call the mock again
  // without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(reduced = false) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  render(<PictureCarousel slides={slides} width={300} height={130} />);
  // Lets the mocked motion setting's promise resolve before a test moves the clock.
  await act(async () => {});
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('turns one slide per pause and change, looping, with the slide before waiting on the left', async () => {
  await show();
  expect(offsets()).toEqual([0, 1, -1]);
  await wait(3000 + 2000 + 50);
  expect(offsets()).toEqual([-1, 0, 1]);
  // Three turns in all put position at 3: the first slide stands at ((0 + 1 − 3) mod 3) − 1 = 0
  // again.
  await wait(2 * (3000 + 2000));
  expect(offsets()).toEqual([0, 1, -1]);
});

it('stands still while asked for less motion', async () => {
  await show(true);
  await wait(3 * (3000 + 2000));
  expect(offsets()).toEqual([0, 1, -1]);
});

// At 4000 ms the change is 1000 of 2000 ms in, and the symmetric easing gives position 0.5, so
// half of the change, 1000 ms, remains.
it.each([
  // Let go, a full pause and change follow; a change cut short first ends in the time it had left.
  ['standing still', 1000, [0, 1, -1], 3000 + 2000],
  ['half-way through a change', 3000 + 1000, [-0.5, 0.5, 1.5], 1000],
])('held by a finger while %s, stops there, opens the slide it came down on, and goes on once let go', async (_case, after, held, untilNext) => {
  await show();
  await wait(after);
  const shuttle = screen.getByRole('button', { name: 'Shuttle Service' });
  fireEvent(shuttle, 'pressIn');
  await wait(3 * (3000 + 2000));
  expect(offsets()).toEqual(held);
  fireEvent(shuttle, 'pressOut');
  fireEvent.press(shuttle);
  expect(opened).toEqual(['Shuttle Service']);
  // Checks 50 ms before and 50 ms after the expected end, to catch a turn that comes early or
  // late.
  await wait(untilNext - 50);
  expect(offsets()).not.toEqual([-1, 0, 1]);
  await wait(100);
  expect(offsets()).toEqual([-1, 0, 1]);
});
