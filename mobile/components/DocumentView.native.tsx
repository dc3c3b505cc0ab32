import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { DocumentViewProps } from './documentViewProps';

/** A web page inside the app, on the phone's own web view. */
export function DocumentView({ address, title, onLoadFinished, onLoadFailed, style }: DocumentViewProps) {
  return (
    <View style={[styles.fill, style]} accessibilityLabel={title}>
      <WebView
        source={{ uri: address }}
        style={styles.fill}
        onLoad={({ nativeEvent }) => onLoadFinished({ url: nativeEvent.url, loading: nativeEvent.loading })}
        onError={onLoadFailed}
        // The viewer is one page: links out of it stay out of the app's view.
        setSupportMultipleWindows={false}
        allowFileAccess={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
