import type React from 'react';

export interface BottomBarProps {
  /** The screen the bar sits on: the bar uses its route, dialogs and navigation. */
  owner: unknown;
}

/**
 * The bar of shift actions at the foot of a screen (scan, note, chat, alarm).
 * TEMPORARY: it draws nothing until the shift flow brings its buttons; screens
 * place it now so they need no change then.
 */
export function BottomBar(_props: BottomBarProps): React.JSX.Element | null {
  return null;
}
