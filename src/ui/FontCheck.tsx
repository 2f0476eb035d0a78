/*
 * Lays out the icon font and the typography on one scrolling page, so that a face that did not
 * load can be seen. Large sample glyphs come first, then the whole glyph map, then one line for
 * each text style. The last line is drawn in the default face, as a comparison for the lines above
 * it.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {fonts} from './fonts';
import {glyphMap} from './glyphSet';
import {Icon, KitIcon} from './Icon';
import {KitText} from './KitText';
import {palette} from './palette';
import {typography, type TypographyStyle} from './typography';

/**
 * Mixes plain letters, digits and letters with diacritics, since a face may have the first and
 * lack the last.
 */
const SAMPLE = 'Varnel patrol 0123 ĆčŠž ăîș ļņ';

/**
 * Read from the typography table, so a style added there appears here without a change. The cast
 * is needed because Object.keys returns plain strings.
 */
const styleNames = Object.keys(typography) as TypographyStyle[];

/**
 * A page of every glyph of the icon font and every text style, which the
 * browser tests open to see that the faces really load (the test build only).
 */
export function FontCheck(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} testID="font-check">
      <View style={styles.glyphs}>
        <Icon name="send" size={40} color={palette.primary.orange} />
        <Icon name="admin" size={40} color={palette.primary.lightBlue} />
        <Icon name="checkmark3" size={40} color={palette.secondary.green} />
        <KitIcon type="default" name="submenu" size={40} color={palette.primary.black} />
      </View>
      <View style={styles.glyphs}>
        {glyphMap.icons.map(({properties}) => (
          <Icon
            key={properties.name}
            name={properties.name}
            size={24}
            color={palette.primary.blue}
          />
        ))}
      </View>
      {styleNames.map(name => (
        <KitText key={name} variant={name} style={styles.text}>
          {`${name}: ${SAMPLE}`}
        </KitText>
      ))}
      <KitText
        variant="plain"
        style={[styles.text, styles.defaultFace]}
      >{`default face, not ${fonts.main}: ${SAMPLE}`}</KitText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 12, backgroundColor: palette.white},
  glyphs: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12},
  text: {color: palette.primary.black},
  defaultFace: {fontSize: 15},
});
