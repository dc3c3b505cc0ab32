import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { colors, radii, space, type } from '../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The white "Search" field with its magnifier, under a screen's greeting. */
export function SearchField({ value, onChangeText, style }: Props) {
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search" size={20} color={colors.iconGrey} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.iconGrey}
        accessibilityLabel="Search"
        autoCorrect={false}
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: space.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  input: { ...type.body, flex: 1, height: '100%', marginLeft: space.sm, color: colors.text },
});
