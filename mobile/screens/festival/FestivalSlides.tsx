// A looping banner that plays by itself and ignores touches. Kept here until the app's shared
// carousel lands in components/, which this is meant to give way to (same images, width, height).
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { colors, radii } from '../../theme';

type Props = {
  images: readonly string[];
  width: number;
  height: number;
  /** How long a slide stays before the next slides in. */
  pause?: number;
  /** How long one change of slide takes. */
  transition?: number;
};

export function FestivalSlides({ images, width, height, pause = 3000, transition = 2000 }: Props) {
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (images.length < 2) return;
    let shown = 0;
    let running: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      shown += 1;
      running = Animated.timing(offset, {
        toValue: -shown * width,
        duration: transition,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
      running.start(({ finished }) => {
        // The track ends with a copy of the first slide: on reaching it, jump back unseen.
        if (finished && shown === images.length) {
          shown = 0;
          offset.setValue(0);
        }
      });
    }, pause + transition);
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [images.length, width, pause, transition, offset]);

  const track = images.length > 1 ? [...images, images[0]!] : images;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.track, { width: width * track.length, transform: [{ translateX: offset }] }]}>
        {track.map((address, i) => (
          <Image key={i} source={{ uri: address }} style={{ width, height }} contentFit="cover" priority="high" testID="festival-slide" />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { pointerEvents: 'none', overflow: 'hidden', borderRadius: radii.lg, backgroundColor: colors.chipGrey, alignSelf: 'center' },
  track: { flexDirection: 'row' },
});
