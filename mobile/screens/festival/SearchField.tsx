/*
 * Draws a search input inside a pill whose border follows the focus. The text belongs to the
 * parent, which must feed each change back through value; the only state kept here is whether the
 * input has the focus.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { colors, radii, space, type } from '../../theme';

type Props = { value: string; onChangeText: (text: string) => void };

/** The pill-shaped search field of the festival pages; the pill itself shows the focus. */
export function SearchField({ value, onChangeText }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.pill, focused && styles.focused]}>
      <Ionicons name="search" size={20} color={colors.iconGrey} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search"
        placeholderTextColor={colors.iconGrey}
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

/**
 * The border is 2 wide with or without focus and merely changes from white to the accent colour,
 * so the field does not shift when it is tapped.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.xl,
    paddingHorizontal: space.lg,
    height: 48,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.accent },
  // The browser's own focus ring would draw a box inside the pill.
  input: { flex: 1, ...type.body, color: colors.text, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
