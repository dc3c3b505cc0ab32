import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { colors, radii, space, textScale, textSize, type } from '../theme';
import { HandoffLink } from './HandoffLink';
import { spacePresses } from './spacePresses';
import { decorative } from './pictureAccessibility';

type Action =
  /** Opens something, or (as a tab) chooses what the screen shows. */
  | { onPress: () => void; role?: 'button' | 'tab'; selected?: boolean }
  /** Hands an address to the phone. */
  | { address: string }
  /** Takes no touch. */
  | Record<never, never>;

type Props = Action & {
  picture: ImageSourcePropType;
  /** The label's two lines. */
  lines: readonly [string, string];
  /** The tile's frame: its width, fill and shadow. */
  style?: StyleProp<ViewStyle>;
  pictureSize?: number;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * Three tiles to a row, as the dashboard, the emergency groups and the service features lay them
 * out (two with much larger text, so a label's longest word still fits); a screen adds the fill.
 */
export const thirdTile = { width: textScale > 1.25 ? '48%' : '31%', paddingVertical: space.md, borderRadius: radii.lg } as const satisfies ViewStyle;

/** A picture above a centred, bold, two-line label: the service, shortcut, category and feature tiles. */
export function PictureTile({ picture, lines, style, pictureSize = 40, labelStyle, ...action }: Props) {
  const label = lines.join(' ');
  const content: ReactNode = (
    <>
      <Image source={picture} style={{ width: pictureSize, height: pictureSize }} contentFit="contain" {...decorative} />
      <Text style={[styles.label, labelStyle]}>{`${lines[0]}\n${lines[1]}`}</Text>
    </>
  );
  const frame = [styles.tile, style];
  if ('address' in action) {
    return (
      <HandoffLink style={frame} address={action.address} accessibilityLabel={label}>
        {content}
      </HandoffLink>
    );
  }
  if ('onPress' in action) {
    return (
      <Pressable
        style={frame}
        onPress={action.onPress}
        {...(action.role === 'tab' ? spacePresses(action.onPress) : null)}
        accessibilityRole={action.role ?? 'button'}
        accessibilityState={action.selected === undefined ? undefined : { selected: action.selected }}
        accessibilityLabel={label}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={frame}>{content}</View>;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  label: { ...type.strong, fontSize: type.caption.fontSize, lineHeight: textSize(17), textAlign: 'center', color: colors.text, marginTop: space.sm },
});
