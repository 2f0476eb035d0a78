import {useRef, type RefObject} from 'react';
import type {View} from 'react-native';

/**
 * A ref for a view that is inert while `inert` holds. Phones need nothing
 * here: the stack hides a header that is not in front from screen readers,
 * and a phone has no Tab key to reach it.
 */
export function useInert(_inert: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
