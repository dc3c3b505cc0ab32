/*
 * Builds the touchable lines and the round button that pass a maps address or a phone number to
 * the phone. Each one wraps a shared link component, which does the handing over, and adds only
 * the icon, the text and the spoken label. None of them checks for an empty value, so a caller
 * that may have none decides whether to show the line, as the hotel page does for its map link.
 */
import { StyleSheet, Text } from 'react-native';
import { Feather, Ionicons } from '@expo/vector-icons';
import { CallLink } from '../../components/CallLink';
import { openFailureMessage } from '../../components/handoffCore';
import { roundButton } from '../../components/BackButton';
import { HandoffLink } from '../../components/HandoffLink';
import { colors, space, type } from '../../theme';
import { useTranslation } from 'react-i18next';

/** " Navigate to location": hands a stored maps address to the phone, unchanged. */
export function NavigateLine({ address }: { address: string }) {
  // The visible text starts with a space to part it from the icon; the spoken label is the same
  // phrase without it, and the tests find the link by that label.
  const { t } = useTranslation();
  return (
    <HandoffLink style={styles.line} address={address} failureMessage={openFailureMessage} accessibilityLabel={t('directory.navigate')}>
      <Feather name="navigation" size={16} color={colors.accent} />
      <Text style={styles.navigate}>{` ${t('directory.navigate')}`}</Text>
    </HandoffLink>
  );
}

/** The number with a "call-outline" icon; a touch dials it. */
export function CallLine({ phoneNumber }: { phoneNumber: string }) {
  // The number is passed to CallLink as it is stored, and the taxi page's test shows it reaching
  // the phone with "tel:" in front.
  const { t } = useTranslation();
  return (
    <CallLink number={phoneNumber} style={styles.line} accessibilityLabel={t('directory.callNumber', { number: phoneNumber })}>
      <Ionicons name="call-outline" size={18} color={colors.accent} />
      <Text style={styles.number}>{` ${phoneNumber}`}</Text>
    </CallLink>
  );
}

/** A row's round call button: it dials and opens nothing else. */
export function RoundCallButton({ phoneNumber, name }: { phoneNumber: string; name: string }) {
  // The button has an icon and no text, so the label with the name is what tells a screen reader
  // whom it calls.
  const { t } = useTranslation();
  return (
    <CallLink number={phoneNumber} style={[roundButton, styles.ring]} accessibilityLabel={t('directory.callName', { name })}>
      <Ionicons name="call-outline" size={18} color={colors.accent} />
    </CallLink>
  );
}

/**
 * alignSelf keeps a line as wide as its content, so the empty space to its right is not part of
 * the link. ring comes after roundButton in the style list, so its border colour wins.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.md, alignSelf: 'flex-start' },
  navigate: { ...type.button, color: colors.accent },
  number: { ...type.button, color: colors.titleText },
  ring: { borderColor: colors.accent },
});
