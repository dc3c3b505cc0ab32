// Working the directory's drop-downs and reading its lists in component tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigation } from './renderScreen';

/** Chooses `value` in the drop-down named `label`, as a touch on its entry would, and lets the list redraw. */
export async function choose(label: string, value: string): Promise<void> {
  fireEvent(screen.getByTestId(label), 'change', { label: value, value });
  await settle();
}

/** Presses the button named `name` and lets the list redraw. */
export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The accessible names of the buttons on screen that are among `names`, in screen order. */
export function shownAmong(names: readonly string[]): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => names.includes(name));
}

/**
 * Lets the screen finish drawing: lists draw their rows in batches on a timer and the tab bar
 * measures itself, and both should land inside the test rather than after it.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** Whether a chip or a choice is shown as selected. */
export const isSelected = (element: { props: Record<string, unknown> }): boolean => element.props['aria-selected'] === true;

/** Leaves the tab and comes back: the screen regains focus. */
export async function leaveAndReturn(): Promise<void> {
  await act(async () => navigation.navigate('Tabs', { screen: 'Information' }));
  await act(async () => navigation.navigate('Tabs', { screen: 'Home' }));
}
