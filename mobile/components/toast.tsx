import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, fonts } from '../theme';

const toastConfig: ToastConfig = {
  error: ({ text1, text2 }) => (
    // An alert is read out in the browser; Android is told through the announcement below.
    <View style={styles.card} role="alert">
      <Text style={styles.title}>{text1}</Text>
      <Text style={styles.message}>{text2}</Text>
    </View>
  ),
};

/** The one toast host; mounted once, last at the root so it draws over every screen. */
export function AppToast() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={28} visibilityTime={2000} />;
}

export function showErrorToast(title: string, message: string): void {
  AccessibilityInfo.announceForAccessibility(`${title}. ${message}`);
  Toast.show({ type: 'error', text1: title, text2: message, position: 'bottom', bottomOffset: 28, visibilityTime: 2000 });
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: colors.errorRed,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  title: { color: colors.white, fontFamily: fonts.latoBold, fontSize: 15 },
  message: { color: colors.white, fontFamily: fonts.latoBold, fontSize: 14, marginTop: 2 },
});
