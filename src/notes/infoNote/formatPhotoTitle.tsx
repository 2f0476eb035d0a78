import React from 'react';
import {StyleSheet, View} from 'react-native';
import {KitText, palette} from '../../ui';

/** The caption over a photo of a carousel: white on a grey strip, or an empty view. */
export function formatPhotoTitle(description?: string | null): React.JSX.Element {
  if (!description) return <View />;
  return (
    <View style={styles.strip}>
      <KitText color={palette.secondary.white}>{description}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.darkGreyAlpha,
  },
});
