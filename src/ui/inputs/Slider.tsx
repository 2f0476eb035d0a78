import React, {useEffect, useState} from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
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

interface GestureSettings {
  minimumValue: number;
  maximumValue: number;
  width: number;
  disabled: boolean;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/** Turns touches on the track into values, with the slider's latest settings. */
class SliderGesture {
  private settings: GestureSettings = {minimumValue: 0, maximumValue: 1, width: 0, disabled: false};
  readonly responder: PanResponderInstance;
  private startX = 0;
  private value = 0;

  constructor(private readonly show: (value: number | null) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.settings.disabled,
      onMoveShouldSetPanResponder: () => !this.settings.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        this.startX = event.nativeEvent.locationX;
        this.move(this.valueAt(this.startX));
      },
      onPanResponderMove: (_event, moved) => this.move(this.valueAt(this.startX + moved.dx)),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    });
  }

  configure(settings: GestureSettings): void {
    this.settings = settings;
  }

  private valueAt(x: number): number {
    const {minimumValue: low, maximumValue: high, width} = this.settings;
    return width > 0 ? low + clamp(x / width) * (high - low) : low;
  }

  private move(next: number): void {
    this.value = next;
    this.show(next);
    this.settings.onValueChange?.(next);
  }

  private release(): void {
    this.show(null);
    this.settings.onSlidingComplete?.(this.value);
  }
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
  const [gesture] = useState(() => new SliderGesture(setDragged));
  useEffect(() => {
    gesture.configure({
      minimumValue,
      maximumValue,
      width,
      disabled,
      onValueChange,
      onSlidingComplete,
    });
  });

  const shown = dragged ?? value;
  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? clamp((shown - minimumValue) / range) : 0;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityValue={{min: minimumValue, max: maximumValue, now: Math.round(shown)}}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.root, {height: Math.max(thumbSize, 4) + 16}, style]}
      testID={testID}
      {...gesture.responder.panHandlers}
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
