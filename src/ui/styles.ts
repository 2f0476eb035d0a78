import {StyleSheet} from 'react-native';
import {palette} from './palette';
import {typography} from './typography';

/** Inner space of the header and body bands of a screen. */
const BAND_PADDING = 24;

/** The three bands that a screen stacks from top to bottom. */
export const screenStyles = StyleSheet.create({
  header: {padding: BAND_PADDING, backgroundColor: palette.primary.blue},
  body: {flex: 1, padding: BAND_PADDING, backgroundColor: palette.primary.lightBlue},
  footer: {},
});

/** Texts that screens put into list rows and headers of their own. */
export const listStyles = StyleSheet.create({
  listTitle: {...typography.h2, color: palette.primary.lightBlue},
  listSubtitle: {...typography.b1, color: palette.additional.grey},
  textNormal: {fontSize: 17, color: palette.black},
  textSubtitle: {fontSize: 15, fontWeight: 'bold', color: palette.darkGrey},
  textRightTitle: {...typography.h2, color: palette.primary.black},
  headerTitle: {...typography.h2, color: palette.primary.black},
});
