import {type ViewProps} from 'react-native';

/** The view properties that report the end of any touch inside the view, its responder or not. */
export function touchEndProps(onEnd: () => void): ViewProps {
  return {onTouchEnd: onEnd, onTouchCancel: onEnd};
}
