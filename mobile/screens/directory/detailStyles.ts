import { StyleSheet } from 'react-native';
import { colors, space, type } from '../../theme';

/** The lines shared by the hotel, taxi and cafe pages. */
export const detailStyles = StyleSheet.create({
  name: { ...type.title, color: colors.titleText },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBeside: { flex: 1 },
  save: { width: 40, height: 32, marginLeft: space.sm },
  address: { ...type.body, color: colors.mutedText, marginTop: space.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.lg },
  heading: { ...type.cardTitle, color: colors.strongText, marginBottom: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.lg },
});
