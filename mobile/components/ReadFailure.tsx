import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { BackendFailure } from '../backend/types';
import { colors, radii, space, type } from '../theme';
import { readFailureText, type FailureKind } from './readFailureText';
import { useTranslation } from 'react-i18next';

type Props = {
  kind: FailureKind;
  /** The failure itself, when known: it tells a server fault or a busy server from no connection. */
  failure?: BackendFailure | null;
  /** What could not be loaded, as the visitor calls it, in the language shown: "the hotels", "the programme". */
  what: string;
  onRetry: () => void;
};

/** Says that a read failed, and why, with "Try again". */
export function ReadFailure({ kind, failure, what, onRetry }: Props) {
  const { t } = useTranslation();
  const { offline, message } = readFailureText(kind, failure);
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Ionicons name={offline ? 'cloud-offline-outline' : 'alert-circle-outline'} size={44} color={colors.titleText} />
      <Text style={styles.title}>{t('common.couldNotLoad', { what })}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" accessibilityLabel={t('common.tryAgain')}>
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: space.xxxl, paddingHorizontal: space.xxl, gap: space.md },
  title: { ...type.heading, color: colors.titleText, textAlign: 'center' },
  message: { ...type.bodySmall, color: colors.mutedText, textAlign: 'center' },
  button: {
    marginTop: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.accent,
  },
  buttonText: { ...type.button, color: colors.onAccent },
});
