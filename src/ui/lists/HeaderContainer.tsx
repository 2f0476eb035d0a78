import React from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from '../palette';
import {screenStyles} from '../styles';
import {blendColours} from './blendColours';

const SHADOW_BANDS = 6;
const BAND_HEIGHT = 1;
const bodyColour = StyleSheet.flatten(screenStyles.body).backgroundColor as string;

/** Bands that fade from the header's shadow colour at its edge into the body's colour. */
const bands = Array.from({length: SHADOW_BANDS}, (_, i) =>
  blendColours(palette.additional.headerShadow, bodyColour, (i + 1) / (SHADOW_BANDS + 1)),
);

/** Frames a screen's header band: the header box with a shadow under its bottom edge. */
export function HeaderContainer({children}: {children?: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.outer}>
      <View style={[screenStyles.header, styles.box]}>{children}</View>
      <View style={styles.shadow}>
        {bands.map((colour, i) => (
          // The lower bands draw in a little from the sides, so the corners fade as well.
          <View
            key={colour + i}
            style={[styles.band, {backgroundColor: colour, marginHorizontal: i}]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {alignSelf: 'stretch', marginBottom: 10},
  box: {alignSelf: 'stretch', borderBottomLeftRadius: 4, borderBottomRightRadius: 4},
  shadow: {position: 'absolute', left: 0, right: 0, top: '100%'},
  band: {height: BAND_HEIGHT},
});
