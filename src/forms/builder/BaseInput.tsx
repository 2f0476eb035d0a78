/*
 * Draws a heading above whatever children an input passes in, inside one View that takes the
 * caller's style.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {KitText, palette} from '../../ui';

export interface BaseInputProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The labelled frame every form input draws itself in. */
export function BaseInput({label, style, children}: BaseInputProps): React.JSX.Element {
  // Without a label the heading is still drawn with empty text, so its bottom margin stays.
  return (
    <View style={style}>
      <KitText variant="h2" color={palette.primary.black} style={styles.label}>
        {label ?? ''}
      </KitText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {marginBottom: 8},
});
