import { StyleSheet, View } from 'react-native';
import type { DocumentViewProps } from './documentViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page inside the app, in a frame. A frame reports no failure of its own (a page that
 * cannot load still ends in a load), so its load stands for load-finished at its own address.
 */
export function DocumentView({ address, title, onLoadFinished, style }: DocumentViewProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe src={address} title={title} style={frameStyle} onLoad={() => onLoadFinished({ url: address, loading: false })} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
