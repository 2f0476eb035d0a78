import type {SeparatorProps} from './menuTypes';

/** A header-menu separator; the action bar gives it `separator` true and `showAsAction` false. */
export function Separator(_props: SeparatorProps): null {
  return null;
}
Separator.displayName = 'res.Separator';
