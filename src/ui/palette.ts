/**
 * The app's named colours. Colours are "#RRGGBB", or "#RRGGBBAA" with the
 * opacity last. A flat name and a group member of the same word are different
 * colours (`orange` is not `primary.orange`): readers name the one they mean.
 */
export const palette = Object.freeze({
  primary: Object.freeze({
    orange: '#F78F1E',
    blue: '#042ABE',
    lightBlue: '#022CE6',
    black: '#222222',
  }),
  secondary: Object.freeze({
    grey: '#8A8A8A',
    white: '#FFFFFF',
    green: '#42BD5D',
    red: '#EC544A',
    orange: '#FFB442',
  }),
  other: Object.freeze({
    divider: '#F7F7F7',
    grey: '#BBBBBB',
    back: '#F7F8FB',
    inputStroke: '#E5E5E5',
    transparent: '#00000000',
  }),
  additional: Object.freeze({
    green_dark: '#00B400',
    blue_light: '#0080FF',
    red_bright: '#FF0000',
    azure: '#14EDFB',
    brown: '#DCB499',
    grey: '#5B5B5B',
    menu: '#222222',
    headerShadow: '#072998',
  }),
  blue: '#20409d',
  orange: '#FF9900',
  lightGrey: '#CCCCCC',
  mediumGrey: '#BBBBBF',
  mediumGreyAlpha: '#BBBBBF99',
  darkGrey: '#999999',
  darkGreyAlpha: '#99999999',
  red: '#FF0000',
  darkRed: '#CD2A27',
  green: '#1E8A21',
  black: '#000000',
  white: '#FFFFFF',
  selected: '#4FA5D5',
  transparent: '#00000000',
});

export type Palette = typeof palette;
