import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, fonts, textSize } from '../theme';

const toastConfig: ToastConfig = {
  error: ({ text1, text2 }) => (
    // An alert is read out in the browser; Android is told through the announcement below.
    <View style={styles.card} role="alert">
      <Text style={[styles.title, styles.errorInk]}>{text1}</Text>
      <Text style={[styles.message, styles.errorInk]}>{text2}</Text>
    </View>
  ),
  // The same card in the accent colour, for something that went well.
  done: ({ text1, text2 }) => (
    <View style={[styles.card, styles.done]} accessibilityRole="alert">
      <Text style={[styles.title, styles.doneInk]}>{text1}</Text>
      {text2 ? <Text style={[styles.message, styles.doneInk]}>{text2}</Text> : null}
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

/** A short confirmation ("Copied") in the same place and for the same time as the error toasts. */
export function showDoneToast(title: string, message?: string): void {
  Toast.show({ type: 'done', text1: title, text2: message, position: 'bottom', bottomOffset: 28, visibilityTime: 2000 });
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: colors.errorFill,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  done: { backgroundColor: colors.accent },
  title: { fontFamily: fonts.latoBold, fontSize: textSize(15) },
  message: { fontFamily: fonts.latoBold, fontSize: textSize(14), marginTop: 2 },
  errorInk: { color: colors.onError },
  doneInk: { color: colors.onAccent },
});
