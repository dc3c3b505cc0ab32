import { StyleSheet, Text, View } from 'react-native';
import type { FieldValue } from '@tamvari/contract';
import { colors, radii, space, type } from '../../theme';

/** A chip is lit by any value that counts as set: true, a non-empty text, a number other than zero. */
const countsAsSet = (value: FieldValue | undefined): boolean =>
  value === true || (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));

/** Information only: a district served or a cuisine offered, lit when its flag is set. */
export function FlagChip({ label, value }: { label: string; value: FieldValue | undefined }) {
  const active = countsAsSet(value);
  return (
    // aria-selected rather than accessibilityState, which the web build does not pass on.
    <View style={[styles.chip, active ? styles.active : styles.inactive]} accessibilityLabel={label} aria-selected={active}>
      <Text style={[styles.label, { color: active ? colors.accent : inactiveLabel }]}>{label}</Text>
    </View>
  );
}

const inactiveLabel = '#888484';

const styles = StyleSheet.create({
  chip: { height: 35, minWidth: 70, borderRadius: radii.pill, paddingHorizontal: space.md, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.paleGreen, borderWidth: 1, borderColor: colors.accent },
  inactive: { backgroundColor: '#f5f5f5', borderWidth: 1.5, borderColor: colors.cardBorder },
  label: { ...type.strong },
});
