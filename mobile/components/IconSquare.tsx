import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '../theme';

/** The 45 × 45 pale-green square with rounded corners that holds a row's icon or picture. */
export function IconSquare({ children }: { children: ReactNode }) {
  return <View style={styles.square}>{children}</View>;
}

const styles = StyleSheet.create({
  square: {
    width: 45,
    height: 45,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
