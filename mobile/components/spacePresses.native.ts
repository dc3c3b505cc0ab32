import type { PressableProps } from 'react-native';

/** Phones have no Space key to answer: nothing to add. */
export function spacePresses(_onPress: () => void): Partial<PressableProps> {
  return {};
}
