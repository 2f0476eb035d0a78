import {useState} from 'react';
import {Animated} from 'react-native';
import {useNativeDriver} from '../animation';

/** Offsets of one shake, in points; each step takes STEP_MS. */
const OFFSETS = [10, -10, 8, -8, 4, -4, 0];
const STEP_MS = 50;

/**
 * A sideways shake, the app's signal that a required field is empty: returns
 * the offset to put in a view's transform and the function that runs a shake.
 */
export function useShake(): {offset: Animated.Value; shake: () => void} {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = () => {
    offset.setValue(0);
    Animated.sequence(
      OFFSETS.map(toValue =>
        Animated.timing(offset, {toValue, duration: STEP_MS, useNativeDriver}),
      ),
    ).start();
  };
  return {offset, shake};
}
