import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconSquare } from '../../components/IconSquare';
import { spacePresses } from '../../components/spacePresses';
import { colors, radii, space, type } from '../../theme';

type Props<T extends string> = {
  /** The nativeID of the text that names the group. */
  labelledBy: string;
  choices: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
};

/** A row of round radio buttons, one of them chosen, for the account page's settings. */
export function PillChoices<T extends string>({ labelledBy, choices, chosen, onChoose }: Props<T>) {
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" aria-labelledby={labelledBy}>
      {choices.map(({ value, label }) => {
        const on = value === chosen;
        return (
          <Pressable key={value} style={[styles.choice, on ? styles.chosen : null]} onPress={() => onChoose(value)} {...spacePresses(() => onChoose(value))} accessibilityRole="radio" aria-checked={on}>
            <Text style={[styles.choiceText, { color: on ? colors.onDeep : colors.titleText }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type RowProps<T extends string> = Omit<Props<T>, 'labelledBy'> & {
  icon: ReactNode;
  /** The setting's name, which also names its group of choices. */
  label: string;
  /** A nativeID for the name, unique on the page. */
  labelId: string;
};

/** A setting's row: its icon, its name, and its choices (wrapped below when the row is narrow). */
export function PillChoiceRow<T extends string>({ icon, label, labelId, ...choices }: RowProps<T>) {
  return (
    <View style={rowStyles.row}>
      <IconSquare>{icon}</IconSquare>
      <Text style={rowStyles.label} nativeID={labelId}>
        {label}
      </Text>
      <PillChoices labelledBy={labelId} {...choices} />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: space.md, gap: space.sm },
  label: { ...type.button, flex: 1, marginLeft: space.md + space.xxs - space.sm, color: colors.strongText },
});

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  choice: { minHeight: 36, paddingHorizontal: space.md, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.deepFill, justifyContent: 'center' },
  chosen: { backgroundColor: colors.deepFill },
  choiceText: { ...type.strong },
});
