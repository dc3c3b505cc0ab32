import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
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
/** The share of a slide, or the speed in points per ms, that a swipe needs to change the slide. */
const swipeShare = 0.25;
const swipeSpeed = 0.3;
const easing = Easing.inOut(Easing.quad);
const useNativeDriver = Platform.OS !== 'web';

/**
 * A row of pictures that loops and turns by itself, on React Native's own Animated and
 * PanResponder (an animation library would weigh more than the rest of the app's JavaScript).
 *
 * `position` counts the slides passed, and never wraps: slide k stands at ((k + 1 − position)
 * mod n) − 1 slide widths, so the one before the slide in view waits on the left and the rest on
 * the right, and the row loops without copies of slides.
 */
export function PictureCarousel({ slides, width, height: phoneHeight, swipeable = true, style }: Props) {
  const height = Math.round(phoneHeight * useWideScale());
  const count = slides.length;
  const position = useRef(new Animated.Value(0)).current;
  // The whole position the row rests at or is heading for, and what follows once it is there.
  const target = useRef(0);
  const onSettled = useRef<(() => void) | null>(null);
  const reduced = useReducedMotion();
  // A finger resting on the slides, or dragging them, holds them where they are. A tap opens the
  // slide it came down on, as each slide is its own touchable.
  const [held, setHeld] = useState(false);

  const moveTo = (to: number, duration: number) => {
    target.current = to;
    if (duration <= 0) {
      position.setValue(to);
      return;
    }
    Animated.timing(position, { toValue: to, duration, easing, useNativeDriver }).start(({ finished }) => finished && onSettled.current?.());
  };

  // Asked for less motion, the slides stay put until swiped, and a swipe changes them at once.
  const playing = count > 1 && !reduced && !held;
  useEffect(() => {
    if (!playing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      timer = setTimeout(() => moveTo(target.current + 1, transitionMs), pauseMs);
    };
    onSettled.current = wait;
    // A change of slide that a touch stopped half-way ends first; the pause starts from there.
    position.stopAnimation((at) => {
      if (at === target.current) wait();
      else moveTo(target.current, transitionMs * Math.min(1, Math.abs(target.current - at)));
    });
    return () => {
      onSettled.current = null;
      clearTimeout(timer);
      position.stopAnimation();
    };
    // moveTo reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing]);

  const drag = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      // Only a drag that is mostly sideways: vertical ones still scroll the page around the carousel.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        setHeld(true);
        position.stopAnimation((at) => (start = at));
      },
      onPanResponderMove: (_, g) => position.setValue(start - g.dx / width),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => settle(g.dx, g.vx),
    });
    function settle(dx: number, vx: number) {
      const step = dx < -width * swipeShare || vx < -swipeSpeed ? 1 : dx > width * swipeShare || vx > swipeSpeed ? -1 : 0;
      const to = Math.round(start) + step;
      moveTo(to, reduced ? 0 : transitionMs * Math.min(1, Math.abs(to - (start - dx / width))));
      setHeld(false);
    }
    // moveTo reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, width, reduced]);

  const hold = { onPressIn: () => setHeld(true), onPressOut: () => setHeld(false) };
  const offsets = useMemo(() => slides.map((_, k) => slotOffset(position, k, count, width)), [slides, position, count, width]);
  return (
    <View style={[{ width, height }, styles.frame, style]} {...(swipeable && count > 1 ? drag.panHandlers : null)}>
      {slides.map((slide, k) => (
        <Animated.View key={slide.key} style={[styles.slot, { width, height }, count > 1 && { transform: [{ translateX: offsets[k] }] }]}>
          <Slide slide={slide} {...hold} />
        </Animated.View>
      ))}
    </View>
  );
}

/** Where slide k stands, in points from the frame's left edge, for a position of the row. */
function slotOffset(position: Animated.Value, k: number, count: number, width: number) {
  const ahead = Animated.modulo(Animated.add(k + 1, Animated.multiply(position, -1)), count);
  return Animated.multiply(Animated.add(ahead, -1), width);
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
  frame: { overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, top: 0 },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
