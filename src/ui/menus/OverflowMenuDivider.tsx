import React from 'react';
import {PopupDivider, type PopupDividerProps} from './PopupDivider';

export type OverflowMenuDividerProps = PopupDividerProps;

/** The divider between rows of the overflow popup. */
export function OverflowMenuDivider(props: OverflowMenuDividerProps): React.JSX.Element {
  return <PopupDivider {...props} />;
}
