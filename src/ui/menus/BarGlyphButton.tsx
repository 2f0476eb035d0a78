import React from 'react';
import {TouchableOpacity, type StyleProp, type TextStyle} from 'react-native';
import {KitIcon} from '../Icon';

export interface BarGlyphButtonProps {
  name: string;
  color: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader says for the button: the glyph alone says nothing. */
  label: string;
}

/** The component kit's default glyph size, which the bar's buttons keep. */
const GLYPH_SIZE = 24;

/** A touchable glyph of the kit's "default" icon type, as the header bar draws its buttons. */
export function BarGlyphButton({
  name,
  color,
  onPress,
  style,
  testID,
  label,
}: BarGlyphButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
    >
      <KitIcon type="default" name={name} size={GLYPH_SIZE} color={color} style={style} />
    </TouchableOpacity>
  );
}
