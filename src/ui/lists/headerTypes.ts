import {type ViewStyle} from 'react-native';

/** The four kinds of header row; each sets the row's inner spacing. */
export type HeaderType = 'top' | 'middle' | 'bottom' | 'single';

export const headerSpacing: Readonly<Record<HeaderType, ViewStyle>> = Object.freeze({
  top: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10},
  middle: {paddingHorizontal: 16, paddingVertical: 10},
  bottom: {paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16},
  single: {padding: 16, paddingHorizontal: 16, paddingVertical: 16},
});
