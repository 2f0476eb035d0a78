import React from 'react';
import {type StyleProp, type TextStyle} from 'react-native';
import {glyphSet} from './glyphSet';
import {getIconType, type GlyphSet} from './iconTypes';
import {KitText} from './KitText';

export interface IconProps {
  /** The glyph name, matched exactly. */
  name: string;
  /** The glyph's font size. */
  size: number;
  color: string;
  /** Further style of the glyph (margins). */
  style?: StyleProp<TextStyle>;
}

export interface KitIconProps extends IconProps {
  /** The kit icon type whose glyph set to draw from. */
  type?: string;
}

/** Drawn for a name the glyph set lacks, so a wrong name shows instead of leaving a gap. */
const MISSING_GLYPH = '?';

/**
 * A glyph is a picture: it is hidden from screen readers, so the name of the
 * control around it comes from its text or its label, never from a
 * private-use character of the icon font.
 */
function Glyph({set, name, size, color, style}: IconProps & {set: GlyphSet | undefined}) {
  const code = set?.glyphs.get(name);
  const glyphStyle: TextStyle = {
    fontFamily: code === undefined ? undefined : set?.fontFamily,
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
  return (
    <KitText variant="plain" selectable={false} aria-hidden style={[glyphStyle, style]}>
      {code === undefined ? MISSING_GLYPH : String.fromCodePoint(code)}
    </KitText>
  );
}

/** One glyph of the app's icon font. */
export const Icon = React.memo(function Icon(props: IconProps): React.JSX.Element {
  return <Glyph set={glyphSet} {...props} />;
});

/** A glyph of a registered kit icon type; type "default" draws exactly what `Icon` draws. */
export const KitIcon = React.memo(function KitIcon({
  type = 'default',
  ...props
}: KitIconProps): React.JSX.Element {
  return <Glyph set={getIconType(type)} {...props} />;
});
