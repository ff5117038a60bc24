import {
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { WHITE } from '@/ui/colors';
import { SHEET_SNAP_POINTS, SHEET_START_INDEX, sheetScrolls, snapIndexFor } from './sheetSnaps';

/** Route parameters of the vendor page as the sheet gives them. */
export type SheetVendorPageParams = { vendorHandle: string; source: 'BOTTOM_SHEET'; scrollEnabled: boolean };

export type SheetVendorPageProps = {
  route?: RouteProp<ParamListBase>;
  navigation?: NavigationProp<ParamListBase>;
};

export type VendorInfoBottomSheetProps = {
  vendorHandle: string;
  /** Each stop the sheet settles at, counted from 0. */
  onSheetChange: (index: number) => void;
  /** The vendor page drawn inside. */
  VendorPage: ComponentType<SheetVendorPageProps>;
};

const SETTLE_MS = 250;
const HANDLE_AREA = 28;

const sheetDrag = (
  onBegin: () => void,
  onDrag: (translationY: number) => void,
  onDrop: (translationY: number, velocityY: number) => void,
) =>
  Gesture.Pan()
    .withTestId('story-sheet-drag')
    .runOnJS(true)
    .onBegin(onBegin)
    .onUpdate((event) => onDrag(event.translationY))
    .onEnd((event) => onDrop(event.translationY, event.velocityY));

/**
 * A sheet over the reply box with four stops ("12%", "12%", "60%", "80%" of the screen), holding
 * the page of the vendor whose story shows. It is dragged by its top edge; the vendor page's list
 * scrolls only at the stops where `scrollEnabled` holds.
 */
export function VendorInfoBottomSheet({
  vendorHandle,
  onSheetChange,
  VendorPage,
}: VendorInfoBottomSheetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height: screenHeight } = useWindowDimensions();
  const heights = useMemo(() => SHEET_SNAP_POINTS.map((share) => share * screenHeight), [screenHeight]);
  const tallest = heights[heights.length - 1];

  // The sheet's shown height; the sheet itself is as tall as its highest stop and slides down.
  const [shown] = useState(() => new Animated.Value(heights[SHEET_START_INDEX]));
  const index = useRef(SHEET_START_INDEX);
  const dragStart = useRef(0);
  const [scrollEnabled, setScrollEnabled] = useState(false);

  const latest = useRef({ onSheetChange, heights });
  useEffect(() => {
    latest.current = { onSheetChange, heights };
  });

  // A new screen height moves the sheet to its stop at once.
  useEffect(() => {
    shown.setValue(heights[index.current]);
  }, [heights, shown]);

  const settle = (target: number) => {
    index.current = target;
    Animated.timing(shown, {
      toValue: latest.current.heights[target],
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(() => {
      setScrollEnabled(sheetScrolls(target));
      latest.current.onSheetChange(target);
    });
  };

  const wasScrolling = useRef(false);
  useEffect(() => {
    if (scrollEnabled && !wasScrolling.current) {
      void analyticsWrapper.track(EVENT_NAMES.STORY_BOTTOM_SHEET_OPEN, { vendorHandle });
    }
    wasScrolling.current = scrollEnabled;
    // Only the turn to scrolling counts, not a change of vendor while it scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollEnabled]);

  const clampHeight = (height: number) =>
    Math.min(
      Math.max(height, latest.current.heights[0]),
      latest.current.heights[latest.current.heights.length - 1],
    );

  const onDragBegin = () =>
    shown.stopAnimation((value) => {
      dragStart.current = value;
    });
  const onDrag = (translationY: number) => shown.setValue(clampHeight(dragStart.current - translationY));
  const onDrop = (translationY: number, velocityY: number) =>
    settle(snapIndexFor(latest.current.heights, clampHeight(dragStart.current - translationY), -velocityY));
  // eslint-disable-next-line react-hooks/refs -- the handlers run on touches, never while drawing
  const drag = sheetDrag(onDragBegin, onDrag, onDrop);

  const route = useMemo(
    () =>
      ({
        key: `story-sheet-${vendorHandle}`,
        name: 'Wholesaler',
        params: { vendorHandle, source: 'BOTTOM_SHEET', scrollEnabled } satisfies SheetVendorPageParams,
      }) as RouteProp<ParamListBase>,
    [vendorHandle, scrollEnabled],
  );

  const translateY = Animated.subtract(tallest, shown);

  return (
    <Animated.View
      style={[styles.sheet, { height: tallest, transform: [{ translateY }] }]}
      testID="story-vendor-sheet"
    >
      <GestureDetector gesture={drag}>
        <View style={styles.handleArea} testID="story-vendor-sheet-handle">
          <View style={styles.handle} />
        </View>
      </GestureDetector>
      <View style={styles.content}>
        {vendorHandle ? (
          <NavigationRouteContext.Provider value={route}>
            <VendorPage key={vendorHandle} route={route} navigation={navigation} />
          </NavigationRouteContext.Provider>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
  content: { flex: 1 },
});
