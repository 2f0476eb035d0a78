import {Platform, type TextStyle} from 'react-native';
import {fonts} from './fonts';

type Weight = '400' | '500' | '600';

const faceOfWeight: Record<Weight, string> = {
  '400': fonts.regular,
  '500': fonts.medium,
  '600': fonts.semiBold,
};

/** Size and weight of every text style; how they are expressed depends on the platform. */
const styleSpecs = {
  h1: [18, '600'],
  h2: [16, '400'],
  h2_medium: [16, '500'],
  h2_semiBold: [16, '600'],
  h3: [14, '400'],
  h3_semiBold: [14, '600'],
  b1: [12, '400'],
  b1_medium: [12, '500'],
  b2: [10, '400'],
  label: [15, '400'],
  button: [14, '600'],
  button2: [15, '400'],
} as const satisfies Record<string, readonly [number, Weight]>;

export type TypographyStyle = keyof typeof styleSpecs;
export type Typography = Readonly<Record<TypographyStyle, Readonly<TextStyle>>>;

function styleFor(os: string, size: number, weight: Weight): TextStyle {
  // iOS picks the face from the family and the weight; everywhere else the face
  // file carries the weight, and a separate weight would make the browser or
  // Android synthesise a bolder copy of it.
  if (os === 'ios') {
    return {fontFamily: fonts.main, fontSize: size, fontWeight: weight};
  }
  return {fontFamily: faceOfWeight[weight], fontSize: size};
}

/** Builds the text styles for one operating system ("ios", "android", "web", ...). */
export function buildTypography(os: string): Typography {
  const entries = Object.entries(styleSpecs).map(([name, [size, weight]]) => [
    name,
    Object.freeze(styleFor(os, size, weight)),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as Typography;
}

/** The twelve text styles of the app. No style sets a colour: a reader copies one and adds it. */
export const typography: Typography = buildTypography(Platform.OS);
