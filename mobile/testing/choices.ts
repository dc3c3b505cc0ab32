// Working the directory's drop-downs and reading its lists in component tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigation } from './renderScreen';

/** Chooses `value` in the drop-down named `label`, as a touch on its entry would, and lets the list redraw. */
export async function choose(label: string, value: string): Promise<void> {
  fireEvent(screen.getByTestId(label), 'change', { label: value, value });
  await settle();
}

/** Presses the button (or tab) named `name` and lets the list redraw. */
export async function press(name: string, role: 'button' | 'tab' = 'button'): Promise<void> {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

/**
 * Which of `names` the buttons on screen show, in screen order: a button counts when its
 * accessible name is the name or starts with it (a card named by its title and then its address).
 */
export function shownAmong(names: readonly string[], scope?: ReactTestInstance, role: 'button' | 'link' = 'button'): string[] {
  const byLength = [...names].sort((a, b) => b.length - a.length);
  return (scope ? within(scope) : screen)
    .queryAllByRole(role)
    .map(accessibleName)
    .map((shown) => byLength.find((name) => shown === name || shown.startsWith(`${name} `)))
    .filter((name): name is string => name !== undefined);
}

/** A control's name as a screen reader gives it: its label, or else its texts in order, hidden icons left out. */
export function accessibleName(element: ReactTestInstance): string {
  if (typeof element.props.accessibilityLabel === 'string') return element.props.accessibilityLabel;
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') texts.push(node);
    else if (!node.props['aria-hidden']) node.children.forEach(walk);
  };
  element.children.forEach(walk);
  return [...new Set(texts)].join(' ').replace(/\s+/g, ' ').trim();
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
