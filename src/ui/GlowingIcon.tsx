import React, {useEffect, useState} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {useNativeDriver} from './animation';
import {Icon, type IconProps} from './Icon';

export interface GlowingIconProps extends IconProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** Time of one fade, in and out alike. */
const FADE_MS = 750;

/** A glyph that fades in and out without end, from when it is first shown until it is removed. */
export function GlowingIcon({containerStyle, ...icon}: GlowingIconProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {toValue: 1, duration: FADE_MS, useNativeDriver}),
        Animated.timing(opacity, {toValue: 0, duration: FADE_MS, useNativeDriver}),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View style={[containerStyle, {opacity}]}>
      <Icon {...icon} />
    </Animated.View>
  );
}
