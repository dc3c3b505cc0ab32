/*
 * Mounts the toast host first, then shows an error through the module's function, as the toast is
 * drawn by the host.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { colors } from '../theme';
import { AppToast, showErrorToast } from './toast';

it('an error toast shows both lines on the red card', () => {
  render(<AppToast />);

  act(() => showErrorToast('Sign-in failed', 'The password is wrong'));
  const title = screen.getByText('Sign-in failed');
  expect(screen.getByText('The password is wrong')).toBeOnTheScreen();
  // Climbs from the title to the card, which carries the fill.
  expect(StyleSheet.flatten(title.parent?.parent?.props.style).backgroundColor).toBe(colors.errorFill);
});
