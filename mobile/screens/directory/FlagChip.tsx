import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { FieldValue } from '@tamvari/contract';
import { colors, radii, space, type } from '../../theme';

/** A chip is lit by any value that counts as set: true, a non-empty text, a number other than zero. */
const countsAsSet = (value: FieldValue | undefined): boolean =>
  value === true || (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));

/** Information only: a district served or a cuisine offered, lit when its flag is set. */
export function FlagChip({ label, value }: { label: string; value: FieldValue | undefined }) {
  const active = countsAsSet(value);
  return (
    // An option of a read-only list: the one role whose selected state says "lit" to assistive technology.
    <View style={[styles.chip, active ? styles.active : styles.inactive]} role="option" accessibilityLabel={label} aria-selected={active}>
      <Text style={[styles.label, { color: active ? colors.accent : colors.flagOffText }]}>{label}</Text>
    </View>
  );
}

/** The chips under their heading, as a read-only list box named by the heading. */
export function FlagChipList({ label, style, children }: { label: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    // The web's list-box role (which options need around them) is missing from React Native's role type.
    <View style={style} role={'listbox' as ViewProps['role']} aria-readonly aria-label={label}>
      {children}
    </View>
  );
}


const styles = StyleSheet.create({
  chip: { minHeight: 35, minWidth: 70, borderRadius: radii.pill, paddingHorizontal: space.md, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.accentSoft, borderWidth: 1, borderColor: colors.accent },
  inactive: { backgroundColor: colors.fieldGrey, borderWidth: 1.5, borderColor: colors.cardBorder },
  label: { ...type.strong },
});
