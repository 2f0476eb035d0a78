/*
 * Draws an empty, findable view in place of the player.
 */
import React from 'react';
import {View} from 'react-native';

export default function Video(): React.JSX.Element {
  return <View testID="video-view" />;
}
