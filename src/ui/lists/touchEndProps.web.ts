import {type ViewProps} from 'react-native';

/**
 * The view properties that report the end of any touch inside the view, its
 * responder or not. A browser ends a mouse drag with a mouse-up, which the web
 * views pass on alongside the touch events.
 */
export function touchEndProps(onEnd: () => void): ViewProps {
  const props: Record<string, unknown> = {
    onTouchEnd: onEnd,
    onTouchCancel: onEnd,
    onMouseUp: onEnd,
  };
  return props as ViewProps;
}
