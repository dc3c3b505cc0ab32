/*
 * Builds a screen's top row from two sources: the title the caller passes and the name in the
 * session record. The name passes from useUserData through fullNameOf into the translated
 * greeting, while the title is drawn exactly as given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fullNameOf, useUserData } from '../backend/useUserData';
import { colors, space, type, textSize } from '../theme';
import { decorative } from './pictureAccessibility';
import { useTranslation } from 'react-i18next';

type Props = {
  title: string;
  /** Reads the session record again each time the screen regains focus, so a changed name shows. */
  rereadOnFocus?: boolean;
};

/** "Hey " and the visitor's name, the screen's title under it, and the visitor picture. */
export function GreetingHeader({ title, rereadOnFocus = false }: Props) {
  const { t } = useTranslation();
  // The name can be null or undefined; the greeting then gets an empty string, so the row still
  // draws.
  const fullName = fullNameOf(useUserData({ rereadOnFocus }));
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.greetingLine}>
          <Text style={styles.greeting}>{t('common.hey', { name: fullName ?? '' })}</Text>
          <MaterialCommunityIcons name="hand-wave-outline" size={18} color={colors.titleText} style={styles.wave} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Image source={require('../assets/user.png')} style={styles.picture} resizeMode="contain" {...decorative} />
    </View>
  );
}

/**
 * The picture keeps its 50 points and the texts take what is left, so a long title wraps instead
 * of pushing it out: in a row 390 points wide, 390 − 2 × 23 − 50 = 294, less the picture's left
 * margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 23, paddingVertical: space.sm + space.xxs },
  texts: { flex: 1 },
  greetingLine: { flexDirection: 'row', alignItems: 'center' },
  greeting: { fontFamily: type.body.fontFamily, fontSize: textSize(16), color: colors.text },
  wave: { marginLeft: space.xs },
  title: { ...type.title, color: colors.titleText, marginTop: space.xs },
  picture: { width: 50, height: 50, marginLeft: space.md },
});
