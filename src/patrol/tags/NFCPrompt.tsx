/*
 * Draws one centred column of a text, the NFC icon and another text, entirely from its props and
 * without state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Icon, KitText, palette, screenStyles} from '../../ui';

export interface NFCPromptProps {
  topTitle?: string;
  bottomTitle?: string;
  testID?: string;
}

/** What the NFC read and write screens show while they wait: texts around the NFC glyph. */
export function NFCPrompt({topTitle, bottomTitle, testID}: NFCPromptProps): React.JSX.Element {
  // A missing title is drawn as an empty text rather than left out, so the column keeps three
  // children and the icon stays between the two texts.
  return (
    <View style={[screenStyles.body, styles.column]} testID={testID}>
      <KitText variant="h2" color={palette.secondary.white} style={styles.text}>
        {topTitle ?? ''}
      </KitText>
      <Icon name="nfc" size={64} color={palette.secondary.white} />
      <KitText variant="h2" color={palette.secondary.white} style={styles.text}>
        {bottomTitle ?? ''}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {alignItems: 'center', justifyContent: 'space-around'},
  text: {textAlign: 'center'},
});
