import {useEffect, useRef, type RefObject} from 'react';
import type {View} from 'react-native';

/**
 * A ref for a view whose element is inert while `inert` holds: nothing in it
 * takes the focus or reaches screen readers. The floating header keeps the
 * headers of the screens below the front one on the page, hidden from screen
 * readers but with their buttons still in the Tab order; this takes them out.
 */
export function useInert(inert: boolean): RefObject<View | null> {
  const view = useRef<View>(null);
  useEffect(() => {
    // On the web a view's handle is its element.
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [inert]);
  return view;
}
