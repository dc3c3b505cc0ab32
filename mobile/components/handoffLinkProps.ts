import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, TextStyle } from 'react-native';

export type HandoffLinkProps = Omit<PressableProps, 'onPress' | 'children'> & {
  /** Where the control leads: a web page, a "tel:" number, a maps link, a document. */
  address: string;
  /** Written to the console with the error when the phone cannot open the address; null: nothing is. */
  failureMessage?: string | null;
  children: ReactNode;
};

export type HandoffTextProps = {
  address: string;
  failureMessage?: string | null;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
};

