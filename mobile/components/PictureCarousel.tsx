import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { useWideScale } from './AppColumn';
import { pictureLabel } from './pictureAccessibility';
import { StorePicture } from './StorePicture';
import { useReducedMotion } from './useReducedMotion';

export interface CarouselSlide {
  key: string;
  /** A bundled picture, or the stored address of one in the file store (drawn at the slide's size). */
  source: ImageSource | number | { address: string };
  /** Read out for the slide; a slide that opens something says where it leads. */
  label: string;
  /** Without it the slide ignores touches. */
  onPress?: () => void;
}

type Props = {
  slides: readonly CarouselSlide[];
  width: number;
  /** The height on a phone; on a wider column it grows with the column (useWideScale). */
  height: number;
  /** False keeps the slides turning by themselves but not by a swipe. */
  swipeable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** How long a slide stands still before the next one comes in. */
const pauseMs = 3000;
/** How long one change of slide takes. */
const transitionMs = 2000;

/**
 * A row of pictures that loops and turns by itself. Only the screens that show one import it,
 * so the animation and gesture libraries behind it stay out of the screens that don't.
 */
export function PictureCarousel({ slides, width, height: phoneHeight, swipeable = true, style }: Props) {
  const height = Math.round(phoneHeight * useWideScale());
  // A tap opens the slide that was under the finger when the touch began, even when the slides
  // moved on meanwhile; and they stand still while a finger rests on them.
  const touched = useRef<CarouselSlide | null>(null);
  const [held, setHeld] = useState(false);
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<CarouselSlide>) => (
      <Slide
        slide={item}
        onPressIn={() => {
          touched.current = item;
          setHeld(true);
        }}
        onPressOut={() => setHeld(false)}
        onPress={() => (touched.current ?? item).onPress?.()}
      />
    ),
    [],
  );
  // Asked for less motion, the slides stay put until swiped, and a swipe changes them at once.
  const reduced = useReducedMotion();
  return (
    // Its own gesture root, so the app needs none at its top for the screens without a carousel.
    <GestureHandlerRootView style={[{ width, height }, style]}>
      <Carousel
        style={{ width, height }}
        data={slides as CarouselSlide[]}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        loop
        autoplay={slides.length > 1 && !reduced && !held}
        autoplayInterval={pauseMs}
        animation={{ type: 'timing', duration: reduced ? 0 : transitionMs }}
        scrollEnabled={swipeable && slides.length > 1}
        // Vertical drags over the carousel still scroll the page around it.
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
      />
    </GestureHandlerRootView>
  );
}

type SlideTouch = { onPressIn?: () => void; onPressOut?: () => void; onPress?: () => void };

/** One slide: a picture, touchable only when it has an action. */
export function Slide({ slide, onPressIn, onPressOut, onPress = slide.onPress }: { slide: CarouselSlide } & SlideTouch) {
  const shared = { style: styles.picture, contentFit: 'cover', priority: 'high', ...pictureLabel(slide.onPress ? undefined : slide.label) } as const;
  const { source } = slide;
  const picture =
    typeof source === 'object' && 'address' in source ? <StorePicture address={source.address} {...shared} /> : <Image source={source} {...shared} />;
  // A slide without an action still holds the turning while touched, but opens nothing.
  if (!slide.onPress) {
    return (
      <Pressable style={styles.slide} onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress} accessible={false}>
        {picture}
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.slide} onPressIn={onPressIn} onPressOut={onPressOut} onPress={onPress} accessibilityRole="button" accessibilityLabel={slide.label}>
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
