import type {StatusBarControl} from '../statusBar';

/** A browser page has no status bar to style: the style is accepted and nothing changes. */
export function createWebStatusBar(): StatusBarControl {
  return {setStyle: () => undefined};
}
