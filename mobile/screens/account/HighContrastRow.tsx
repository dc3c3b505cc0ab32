import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { readHighContrastChoice, saveHighContrastChoice } from '../../appearance/contrastChoice';
import { restartIfLookChanged } from '../../appearance/look';
import { IconSquare } from '../../components/IconSquare';
import { colors, look, space, type } from '../../theme';

/**
 * "High contrast": the visitor's own switch for the darker shades. The palette is fixed for a
 * run of the app (every screen's styles are made from it at start), so a change restarts the app.
 */
export function HighContrastRow() {
  const { t } = useTranslation();
  const [on, setOn] = useState(readHighContrastChoice);
  const change = (value: boolean) => {
    setOn(value);
    saveHighContrastChoice(value);
    restartIfLookChanged(look, 'High contrast changed');
  };
  return (
    <View style={styles.row}>
      <IconSquare>
        <MaterialIcons name="contrast" size={22} color={colors.accent} />
      </IconSquare>
      <Text style={styles.label}>{t('account.highContrast')}</Text>
      <Switch
        value={on}
        onValueChange={change}
        accessibilityLabel={t('account.highContrast')}
        trackColor={{ false: colors.iconGrey, true: colors.accent }}
        thumbColor={colors.thumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  label: { ...type.button, flex: 1, marginLeft: space.md + space.xxs, color: colors.strongText },
});
