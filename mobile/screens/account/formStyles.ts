// The look shared by the sign-in and registration forms.
import { StyleSheet } from 'react-native';
import { colors, fonts, noWebOutline, textSize } from '../../theme';

/** Focus wins over an error mark; otherwise the plain light grey. */
export function fieldBorderColor(focused: boolean, marked: boolean | undefined): string {
  // With both flags true the accent colour is returned, so a wrong field turns red only once it
  // loses focus.
  if (focused) return colors.accent;
  // A field absent from the marks arrives as undefined and counts as unmarked.
  return marked ? colors.errorRed : colors.fieldBorder;
}

/**
 * Built once when the module loads, so colours and text sizes are fixed from then on. `field` sets
 * a border width but no colour, which is what `fieldBorderColor` supplies. `scroll` and `sheet`
 * both grow, so a short form still fills the height.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 30,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    marginTop: 16,
    backgroundColor: colors.field,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.latoRegular,
    fontSize: textSize(15),
    color: colors.strongText,
    ...noWebOutline,
  },
  fieldError: { color: colors.errorRed, fontFamily: fonts.latoRegular, fontSize: textSize(13), marginTop: 4, marginLeft: 4 },
  eye: { paddingLeft: 10, paddingVertical: 8 },
  pill: { minHeight: 50, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: fonts.latoBold, fontSize: textSize(17) },
});
