import type React from 'react';
import {type TextButtonType} from './TextButton';

/** One button of a dialog's button row. */
export interface DialogButton {
  /** The caption; the standard captions are glyphs of the icon font. */
  title?: React.ReactNode;
  type?: TextButtonType;
  onPress?: () => void;
  disabled?: boolean;
  /** What a screen reader says for the button; needed when the caption is a glyph. */
  label?: string;
}
