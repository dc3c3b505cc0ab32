import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Ionicons } from '@expo/vector-icons';
import { restartIfLookChanged } from '../../appearance/look';
import { readSchemeChoice, saveSchemeChoice, type SchemeChoice } from '../../appearance/schemeChoice';
import { colors, look } from '../../theme';
import { PillChoiceRow } from './PillChoices';

/**
 * "Light", "Dark" or "System". The palette is fixed for a run of the app (every screen's styles
 * are made from it at start), so a choice that changes the look restarts the app.
 */
export function SchemeRow() {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(readSchemeChoice);
  const choices = [
    { value: 'light', label: t('account.schemeLight') },
    { value: 'dark', label: t('account.schemeDark') },
    { value: 'system', label: t('account.schemeSystem') },
  ] as const;
  const choose = (choice: SchemeChoice) => {
    setChosen(choice);
    saveSchemeChoice(choice);
    restartIfLookChanged(look, 'Appearance changed');
  };
  return (
    <PillChoiceRow
      icon={<Ionicons name="moon-outline" size={22} color={colors.accent} />}
      label={t('account.appearance')}
      labelId="scheme-label"
      choices={choices}
      chosen={chosen}
      onChoose={choose}
    />
  );
}
