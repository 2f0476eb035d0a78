import type {ItemProps} from './menuTypes';

/** One entry of a header menu. */
export function Item(_props: ItemProps): null {
  // Read by the action bar, never drawn on its own.
  return null;
}
Item.displayName = 'res.Item';
