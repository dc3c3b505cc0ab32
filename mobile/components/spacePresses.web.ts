import type { PressableProps } from 'react-native';

/**
 * Space activates a pressable whose role is not a button's (a tab), as Enter does: React Native
 * Web answers Space only for buttons. The page does not scroll as well.
 */
export function spacePresses(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
