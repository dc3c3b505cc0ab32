import { Suspense } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Choice } from '../content/countries';
import { colors, radii, space, type } from '../theme';
import { DropdownControl } from './dropdownControl';

type Props = {
  choices: readonly Choice[];
  /** The chosen entry's value. */
  value: string;
  onChange: (value: string) => void;
  /** The control's accessible name and test id, and its text until an entry is chosen. */
  label: string;
  /** Height of the open list, which scrolls beyond it. */
  maxHeight?: number;
  /** The white pill of the directory lists, or a bordered form field. */
  look?: 'pill' | 'field';
  style?: StyleProp<ViewStyle>;
};

/** A drop-down list of label/value entries; choosing one closes the list and passes its value on. */
export function ChoiceDropdown({ choices, value, onChange, label, maxHeight = 200, look = 'pill', style }: Props) {
  const frame = [look === 'pill' ? styles.pill : styles.field, style];
  return (
    // Until the control's code is in, its frame keeps the place with the chosen label.
    <Suspense
      fallback={
        <View style={[frame, styles.waiting]}>
          <Text style={look === 'pill' ? styles.pillText : styles.fieldText}>{choices.find((c) => c.value === value)?.label ?? label}</Text>
        </View>
      }
    >
      <DropdownControl
        style={frame}
        containerStyle={styles.list}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={look === 'pill' ? styles.pillText : styles.fieldText}
        data={choices as Choice[]}
        labelField="label"
        valueField="value"
        value={value}
        placeholder={label}
        maxHeight={maxHeight}
        dropdownPosition="bottom"
        renderItem={(item: Choice) => (
          <View style={styles.item}>
            <Text style={styles.itemText}>{item.label}</Text>
          </View>
        )}
        onChange={(item: Choice) => onChange(item.value)}
        testID={label}
        accessibilityLabel={label}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '92%',
    alignSelf: 'center',
    minHeight: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.field,
    paddingHorizontal: space.xl,
  },
  // A column, so the chosen label fills the field and the chevron sits at its right end.
  field: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.md,
    paddingHorizontal: 14,
    marginTop: space.lg,
    backgroundColor: colors.field,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  waiting: { justifyContent: 'center' },
  list: { borderRadius: radii.md, overflow: 'hidden' },
  placeholder: { ...type.body, color: colors.iconGrey },
  pillText: { ...type.strong, color: colors.titleText },
  fieldText: { ...type.body, color: colors.strongText },
  item: { paddingVertical: space.md, paddingHorizontal: 14 },
  itemText: { ...type.body, color: colors.strongText },
});
