/**
 * Space presses a tab or radio as it presses a button: react-native-web answers Space only for
 * the button role, Enter for every role. Spread the result onto the Pressable.
 */
export function spaceKeyPresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault(); // not a page scroll
      onPress();
    },
  };
}
