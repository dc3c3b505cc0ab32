import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MaterialIcons } from '@expo/vector-icons';
import { IconSquare } from '../../components/IconSquare';
import { chooseLanguage, languageNames, type Language } from '../../i18n';
import { colors, radii, space, type } from '../../theme';

const languages = Object.keys(languageNames) as Language[];

/** "Language": the app's own texts in English or Hindi, changed at once; each language is named in its own script. */
export function LanguageRow() {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row}>
      <IconSquare>
        <MaterialIcons name="translate" size={22} color={colors.accent} />
      </IconSquare>
      <Text style={styles.label} nativeID="language-label">
        {t('account.language')}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-labelledby="language-label">
        {languages.map((language) => {
          const chosen = i18n.language === language;
          return (
            <Pressable
              key={language}
              style={[styles.choice, chosen ? styles.chosen : null]}
              onPress={() => chooseLanguage(language).catch((error) => console.warn('Could not change the language:', error))}
              accessibilityRole="radio"
              aria-checked={chosen}
            >
              <Text style={[styles.choiceText, { color: chosen ? colors.white : colors.darkBlue }]}>{languageNames[language]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: space.md, gap: space.sm },
  label: { ...type.button, flex: 1, marginLeft: space.md + space.xxs - space.sm, color: colors.black },
  choices: { flexDirection: 'row', gap: space.sm },
  choice: { minHeight: 36, paddingHorizontal: space.md, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.darkBlue, justifyContent: 'center' },
  chosen: { backgroundColor: colors.darkBlue },
  choiceText: { ...type.strong },
});
