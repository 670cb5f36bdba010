import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

// Drag, in units after the gesture was claimed, that a release must pass to refresh.
export const kPullThreshold = 70;
// Below this a move may still be a tap or the start of a scroll.
const kClaimDistance = 10;
// How far the content follows a pull down.
const kMaxOffset = 80;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullToRefreshProps {
  isRefreshing: boolean;
  onRefresh: () => void;
  // Draws the scrollable content; it must pass the handler to its onScroll.
  children: (onScroll: ScrollHandler) => ReactNode;
}

// react-native-web's RefreshControl has no gesture: this one is built on the responder system,
// which drives it by touch and by mouse alike.
export function PullToRefresh({ isRefreshing, onRefresh, children }: PullToRefreshProps) {
  const latest = useRef({ isRefreshing, onRefresh });
  useEffect(() => {
    latest.current = { isRefreshing, onRefresh };
  });

  const isAtTop = useRef(true);
  const [isPulling, setIsPulling] = useState(false);
  // The content follows the pointer at half its speed, up to kMaxOffset.
  const [offset, setOffset] = useState(0);

  // Created once: a responder re-created during a drag would lose the drag's distance.
  const [gesture] = useState(() => {
    const settle = () => {
      setIsPulling(false);
      setOffset(0);
    };
    return PanResponder.create({
      // Claimed in the capture phase so that a drag begun on a pressable item takes over from
      // it; taps, sideways and upward drags (scrolling) are never claimed.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        !latest.current.isRefreshing && isAtTop.current && dy > kClaimDistance && dy > Math.abs(dx),
      onPanResponderGrant: () => setIsPulling(true),
      onPanResponderMove: (_event, { dy }) => setOffset(Math.min(kMaxOffset, Math.max(0, dy) / 2)),
      // Neither a text selection by the mouse nor a scroll breaks off a pull.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dy }) => {
        settle();
        if (dy >= kPullThreshold) latest.current.onRefresh();
      },
      // The window lost focus, or the pointer was cancelled.
      onPanResponderTerminate: settle,
    });
  });

  const onScroll = useCallback<ScrollHandler>((event) => {
    isAtTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  // The pull moves the content without drawing the list again.
  const content = useMemo(() => children(onScroll), [children, onScroll]);

  return (
    <View style={styles.container} {...gesture.panHandlers}>
      {isRefreshing && (
        <View style={styles.indicator}>
          <ActivityIndicator size="large" aria-label="Actualisation en cours" />
        </View>
      )}
      {/* Web: while pulling, the content lets the pointer through, so that the release lands
          outside it and the browser sends no click to the item the drag began on. */}
      <View
        style={[
          styles.content,
          isPulling && styles.passThrough,
          { transform: [{ translateY: offset }] },
        ]}
      >
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Web: texts are not selectable, as in native lists, so a mouse drag pulls and selects nothing.
  container: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  indicator: { height: 50, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
