import { Pressable, Text } from 'react-native';
import { openAddress } from './handoff';
import type { HandoffLinkProps, HandoffTextProps } from './handoffLinkProps';

/** A control that hands an address to the phone: on the phone, a touch that opens it. */
export function HandoffLink({ address, failureMessage, ...pressable }: HandoffLinkProps) {
  return <Pressable accessibilityRole="link" {...pressable} onPress={() => openAddress(address, failureMessage)} />;
}

/** A link inside a text. */
export function HandoffText({ address, failureMessage, ...text }: HandoffTextProps) {
  return <Text accessibilityRole="link" {...text} onPress={() => openAddress(address, failureMessage)} />;
}
