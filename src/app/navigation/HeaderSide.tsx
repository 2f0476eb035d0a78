import {useIsFocused} from '@react-navigation/native';
import React from 'react';
import {View} from 'react-native';
import {useInert} from './useInert';

/**
 * One side of a route's header: its buttons can be reached only while the
 * route is the one in front.
 */
export function HeaderSide({children}: {children: React.ReactNode}): React.JSX.Element {
  const focused = useIsFocused();
  const side = useInert(!focused);
  return (
    <View ref={side} collapsable={false}>
      {children}
    </View>
  );
}
