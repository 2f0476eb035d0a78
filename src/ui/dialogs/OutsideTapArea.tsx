import React from 'react';
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';

export interface OutsideTapAreaProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed ground around a dialog or popup, which a tap dismisses it
 * through. It serves the pointer only: the keyboard and screen readers close
 * a dialog by its buttons, so the area takes no focus and no accessibility
 * focus (a pressable is a tab stop on the web unless told otherwise).
 */
export function OutsideTapArea({onPress, style, testID}: OutsideTapAreaProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={style}
      onPress={onPress}
    />
  );
}
