/** Phones have no Space key to answer; the screen reader's activation already presses. */
export function spaceKeyPresses(_onPress: () => void): object {
  return {};
}
