import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { pictureLabel } from './pictureAccessibility';
import { StorePicture } from './StorePicture';

type Props = {
  /** As stored; file-store paths are resolved here. */
  address: string;
  /** Gives the box its size, so the layout keeps its shape whether or not the picture loads. */
  style: StyleProp<ViewStyle>;
  fit?: ImageContentFit;
  /** Names what the picture shows, for pictures that carry words (the tribes' banners). */
  label?: string;
  /** Drawn over the picture: veils and labels. */
  children?: ReactNode;
};

/**
 * A picture in a box of fixed size. A picture that cannot load leaves the box empty: in the
 * browser a failed image would otherwise show its broken-picture mark and its label.
 */
export function PictureBox({ address, style, fit = 'cover', label, children }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {failed ? null : (
        <StorePicture
          address={address}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          {...pictureLabel(label)}
          onError={() => setFailed(true)}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
