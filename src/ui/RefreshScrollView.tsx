import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { pullRefresh } from '@/platform/pullRefresh';

import { Icon } from './Icon';
import { colors } from './theme';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** True while a refresh runs: the busy indicator shows at the top. */
  refreshing: boolean;
  /** A pull down from the top of the list. */
  onRefresh: () => void;
  children?: ReactNode;
}

/** How far the list must be pulled down (in units, after damping) to refresh, and how far it follows the finger. */
export const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;
/** The list follows the finger at half its speed. */
const DAMPING = 0.5;
const INDICATOR_HEIGHT = 56;

/** How far the list follows a finger that has moved down by `dy`. */
export const pullDistance = (dy: number) => Math.max(0, Math.min(dy * DAMPING, MAX_PULL));

/**
 * Whether a move is a pull to refresh: a clear move down (more down than sideways) while the list is at its top and
 * no refresh runs. Every other move scrolls the list.
 */
export const takesPull = (dx: number, dy: number, scrolledBy: number, refreshing: boolean) =>
  !refreshing && scrolledBy <= 0 && dy > 8 && dy > 2 * Math.abs(dx);

/**
 * A list that refreshes when it is pulled down from its top. On the phones the toolkit's refresh control does it;
 * in the browser, where that control draws nothing, the same pull (by touch or with the mouse) is followed here.
 */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  return pullRefresh.drawnByToolkit ? <ToolkitRefresh {...props} /> : <DrawnRefresh {...props} />;
}

function ToolkitRefresh({ refreshing, onRefresh, children, ...scroll }: RefreshScrollViewProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.brand}
          colors={[colors.brand]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

function DrawnRefresh({ refreshing, onRefresh, children, onScroll, ...scroll }: RefreshScrollViewProps) {
  const [pull, setPull] = useState(0);
  const offset = useRef(0);
  const start = useRef({ x: 0, y: 0 });

  const pulledBy = (event: GestureResponderEvent) => pullDistance(event.nativeEvent.pageY - start.current.y);

  const responder: ViewProps = {
    // Notes where each touch (or press of the mouse button) starts; it does not take it.
    onStartShouldSetResponderCapture: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) =>
      takesPull(
        event.nativeEvent.pageX - start.current.x,
        event.nativeEvent.pageY - start.current.y,
        offset.current,
        refreshing,
      ),
    onResponderMove: (event) => setPull(pulledBy(event)),
    onResponderRelease: (event) => {
      setPull(0);
      if (pulledBy(event) >= PULL_TO_REFRESH) onRefresh();
    },
    onResponderTerminate: () => setPull(0),
    onResponderTerminationRequest: () => false,
  };

  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const height = refreshing ? INDICATOR_HEIGHT : pull;
  const ready = pull >= PULL_TO_REFRESH;
  return (
    <View style={styles.frame} {...responder}>
      <View style={[styles.indicator, { height }]}>
        {refreshing ? (
          <ActivityIndicator color={colors.brand} accessibilityLabel="Refreshing" />
        ) : pull > 0 ? (
          <View style={{ transform: [{ rotate: `${Math.round(pull * 3)}deg` }], opacity: ready ? 1 : 0.5 }}>
            <Icon name="reload" size={24} color={colors.brand} />
          </View>
        ) : null}
      </View>
      <ScrollView {...scroll} onScroll={followScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // A pull with the mouse would otherwise select the texts it passes over.
  frame: { flex: 1, userSelect: 'none' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
