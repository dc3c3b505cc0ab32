import { StyleSheet, Text } from 'react-native';
import { Feather, Ionicons } from '@expo/vector-icons';
import { CallLink } from '../../components/CallLink';
import { openFailureMessage } from '../../components/handoffCore';
import { roundButton } from '../../components/BackButton';
import { HandoffLink } from '../../components/HandoffLink';
import { colors, space, type } from '../../theme';

/** " Navigate to location": hands a stored maps address to the phone, unchanged. */
export function NavigateLine({ address }: { address: string }) {
  return (
    <HandoffLink style={styles.line} address={address} failureMessage={openFailureMessage} accessibilityLabel="Navigate to location">
      <Feather name="navigation" size={16} color={colors.accent} />
      <Text style={styles.navigate}> Navigate to location</Text>
    </HandoffLink>
  );
}

/** The number with a "call-outline" icon; a touch dials it. */
export function CallLine({ phoneNumber }: { phoneNumber: string }) {
  return (
    <CallLink number={phoneNumber} style={styles.line} accessibilityLabel={`Call ${phoneNumber}`}>
      <Ionicons name="call-outline" size={18} color={colors.accent} />
      <Text style={styles.number}>{` ${phoneNumber}`}</Text>
    </CallLink>
  );
}

/** A row's round call button: it dials and opens nothing else. */
export function RoundCallButton({ phoneNumber, name }: { phoneNumber: string; name: string }) {
  return (
    <CallLink number={phoneNumber} style={[roundButton, styles.ring]} accessibilityLabel={`Call ${name}`}>
      <Ionicons name="call-outline" size={18} color={colors.accent} />
    </CallLink>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space.md, alignSelf: 'flex-start' },
  navigate: { ...type.button, color: colors.accent },
  number: { ...type.button, color: colors.titleText },
  ring: { borderColor: colors.accent },
});
