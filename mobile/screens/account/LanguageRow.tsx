import { useTranslation } from 'react-i18next';
import { MaterialIcons } from '@expo/vector-icons';
import { chooseLanguage, languageNames, type Language } from '../../i18n';
import { colors } from '../../theme';
import { PillChoiceRow } from './PillChoices';

const languages = (Object.keys(languageNames) as Language[]).map((language) => ({ value: language, label: languageNames[language] }));

const choose = (language: Language) => chooseLanguage(language).catch((error) => console.warn('Could not change the language:', error));

/** "Language": the app's own texts in English or Hindi, changed at once; each language is named in its own script. */
export function LanguageRow() {
  const { t, i18n } = useTranslation();
  return (
    <PillChoiceRow
      icon={<MaterialIcons name="translate" size={22} color={colors.accent} />}
      label={t('account.language')}
      labelId="language-label"
      choices={languages}
      chosen={i18n.language as Language}
      onChoose={choose}
    />
  );
}
