import React, {useMemo, useRef, useState} from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {palette} from '../palette';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  disabled?: boolean;
  /** Each move of the thumb while the user drags it. */
  onValueChange?: (value: number) => void;
  /** The value where the user let go of the thumb. */
  onSlidingComplete?: (value: number) => void;
  thumbColor?: string;
  /** The thumb's width and height. */
  thumbSize?: number;
  trackColor?: string;
  /** What a screen reader calls the slider. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function clamp(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

/**
 * A horizontal slider of our own on PanResponder, like the kit's other
 * gesture controls: a touch on the track moves the thumb there, a drag
 * follows the finger, and letting go reports the value. While it is dragged
 * it shows the dragged value, else the one it is given.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  thumbColor = palette.primary.orange,
  thumbSize = 20,
  trackColor = palette.other.grey,
  label,
  style,
  testID,
}: SliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef({minimumValue, maximumValue, width, disabled, onValueChange, onSlidingComplete});
  latest.current = {minimumValue, maximumValue, width, disabled, onValueChange, onSlidingComplete};
  const startX = useRef(0);
  const current = useRef(value);

  const responder = useMemo(() => {
    const valueAt = (x: number) => {
      const {minimumValue: low, maximumValue: high, width: track} = latest.current;
      return track > 0 ? low + clamp(x / track) * (high - low) : low;
    };
    const move = (next: number) => {
      current.current = next;
      setDragged(next);
      latest.current.onValueChange?.(next);
    };
    const release = () => {
      setDragged(null);
      latest.current.onSlidingComplete?.(current.current);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.locationX;
        move(valueAt(startX.current));
      },
      onPanResponderMove: (_event, gesture) => move(valueAt(startX.current + gesture.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, []);

  const shown = dragged ?? value;
  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? clamp((shown - minimumValue) / range) : 0;
  return (
    <View
      accessibilityRole="adjustable"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityValue={{min: minimumValue, max: maximumValue, now: Math.round(shown)}}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.root, {height: Math.max(thumbSize, 4) + 16}, style]}
      testID={testID}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, {backgroundColor: trackColor}]}>
        <View style={[styles.filled, {width: `${fraction * 100}%`, backgroundColor: thumbColor}]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColor,
            left: fraction * width - thumbSize / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {justifyContent: 'center'},
  track: {height: 4, borderRadius: 2, overflow: 'hidden'},
  filled: {height: 4},
  thumb: {position: 'absolute'},
});
