import { Pressable, Text, type PressableProps, type TextProps } from 'react-native';
import type { HandoffLinkProps, HandoffTextProps } from './handoffLinkProps';

/** Web pages open in a new tab; "tel:" and app links go to the system. */
const opensInNewTab = (address: string): boolean => /^https?:\/\//i.test(address) || address.startsWith('/');

// react-native-web draws a view or text with `href` as an anchor, so the browser, screen
// readers and tests see where the control leads, and the browser opens it itself.
type Anchor = { href: string; hrefAttrs?: { target: string; rel: string } };
const anchorOf = (address: string): Anchor =>
  opensInNewTab(address) ? { href: address, hrefAttrs: { target: '_blank', rel: 'noopener' } } : { href: address };

export function HandoffLink({ address, failureMessage: _unused, ...pressable }: HandoffLinkProps) {
  return <Pressable role="link" {...pressable} {...(anchorOf(address) as Partial<PressableProps>)} />;
}

export function HandoffText({ address, failureMessage: _unused, ...text }: HandoffTextProps) {
  return <Text role="link" {...text} {...(anchorOf(address) as Partial<TextProps>)} />;
}
