/*
 * Draws one picture that can be pinched, dragged and double-tapped, with a loading text over it
 * until it has loaded or failed. The gestures write to shared values and an animated style turns
 * these into a transform, so zooming needs no React redraw. Scale and position each exist twice:
 * the live value on the screen, and the saved one from which the next gesture starts. Each gesture
 * therefore has to save its result when it ends.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * Limits the pinch only; the double tap goes to its own fixed scale.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export type ZoomableImageProps = { uri: string };

/** One picture fitted to the screen: pinch or double-tap to zoom, drag to move around a zoomed picture. */
export function ZoomableImage({ uri }: ZoomableImageProps) {
  const [loading, setLoading] = useState(true);
  // The picture's frame, 0 until the first layout. Until then a drag can't move anything, because
  // the reach worked out from it is 0 as well.
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // A zoomed picture moves no further than its edges.
  const clampTo = (value: number, size: number, zoom: number) => {
    'worklet';
    // Half of what the zoom adds to the frame. At width 400 and zoom 2 the picture is 800 wide and
    // overhangs by 200 on each side, so x stays within -200 and 200. At zoom 1 the reach is 0 and
    // the picture is centred.
    const reach = (size * (zoom - 1)) / 2;
    return Math.min(reach, Math.max(-reach, value));
  };

  // The live values glide back while the saved ones change at once, so a gesture that starts
  // during the animation already counts from the resting state. It is a worklet because the
  // gesture callbacks call it on the UI thread.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale starts from 1 with each pinch, so it multiplies the saved scale. From 2,
      // a pinch of 1.5 gives 3, one of 3 would give 6 and is held at 4, and one of 0.3 would give
      // 0.6 and is held at 1.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * event.scale));
      // Zooming out shrinks the reach, so the position is clamped again after the new scale is
      // set; otherwise the picture could be left past its edge.
      x.value = clampTo(x.value, width.value, scale.value);
      y.value = clampTo(y.value, height.value, scale.value);
    })
    .onEnd(() => {
      // At scale 1 the clamp has already brought x and y to 0, so the two saves below store 0
      // after a reset as well.
      if (scale.value <= 1) reset();
      else savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // An unzoomed picture stays put.
      if (scale.value <= 1) return;
      // The translation counts from the start of the drag, so it is added to the saved position:
      // 50 saved and 30 dragged gives 80. Added to the live x, it would pile up with every update.
      x.value = clampTo(savedX.value + event.translationX, width.value, scale.value);
      y.value = clampTo(savedY.value + event.translationY, height.value, scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // The saved scale is tested because the live one may still be in the middle of an animation.
      if (savedScale.value > 1) {
        reset();
      } else {
        scale.value = withTiming(DOUBLE_TAP_SCALE);
        savedScale.value = DOUBLE_TAP_SCALE;
      }
    });

  // Moving comes before scaling in the list, so x and y are in screen points. The other way round,
  // a move of 100 at zoom 2 would come out as 200.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const measure = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  // The size is measured on the outer view, which the zoom doesn't transform. The gestures run
  // side by side, so two fingers can zoom and move at once. A failed load also takes the loading
  // text away, and that overlay lets touches through to the picture.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={measure}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Photo"
            testID="view-media-image"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        </Animated.View>
      </GestureDetector>
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.loading}>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { color: '#FFFFFF', fontSize: 16 },
});
