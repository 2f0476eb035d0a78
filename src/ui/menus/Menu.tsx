import type {MenuProps} from './menuTypes';

/** The root of a route's header menu; its children are `Item` and `Separator` elements. */
export function Menu(_props: MenuProps): null {
  // A menu is data read by the action bar; it draws nothing itself.
  return null;
}
Menu.displayName = 'res.Menu';
