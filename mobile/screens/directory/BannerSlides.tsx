// Stands in for the shared image carousel until it lands; only the hotel list uses it. The
// visitor cannot swipe it: it moves on by itself, one slide every few seconds, and loops.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { useIsFocused } from '@react-navigation/native';
import { radii } from '../../theme';

type Props = { images: readonly ImageSourcePropType[]; width: number; height: number };

/** How long a slide stands still, and how long the move to the next one takes. */
const pauseMs = 4000;
const moveMs = 2000;

export function BannerSlides({ images, width, height }: Props) {
  // The first slide is repeated at the end, so the last one moves on to it and the row resets unseen.
  const slides = images.length > 1 ? [...images, images[0]!] : images;
  const offset = useRef(new Animated.Value(0)).current;
  const [index, setIndex] = useState(0);
  // Behind a details screen the slides stand still.
  const focused = useIsFocused();

  useEffect(() => {
    if (images.length < 2 || !focused) return;
    const timer = setTimeout(() => {
      const next = index + 1;
      Animated.timing(offset, {
        toValue: -next * width,
        duration: moveMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) return;
        const wrapped = next % images.length;
        if (wrapped === 0) offset.setValue(0);
        setIndex(wrapped);
      });
    }, pauseMs);
    return () => clearTimeout(timer);
  }, [index, images.length, offset, width, focused]);

  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Banners">
      <Animated.View style={[styles.row, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
        {slides.map((source, i) => (
          <Image key={i} source={source} style={{ width, height }} contentFit="cover" priority="high" />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: radii.lg, alignSelf: 'center' },
  row: { flexDirection: 'row' },
});
