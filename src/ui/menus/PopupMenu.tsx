import React from 'react';
import {
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {OutsideTapArea} from '../dialogs/OutsideTapArea';

/** Where the popup's button stands in the window. */
export interface PopupAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupMenuProps {
  visible: boolean;
  /** The button the popup opens from; until it is measured the popup keeps to the right edge. */
  anchor: PopupAnchor | null;
  /** Distance of the popup's top below the anchor's top. */
  topOffset: number;
  /** A tap outside the popup or the system's back key. */
  onRequestClose: () => void;
  /** The popup's name for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Right inset of the popup before its button has been measured. */
const UNMEASURED_RIGHT = 8;

/**
 * A popup over the whole window, its right edge under the right edge of the
 * button it opens from. Built on Modal so that it behaves the same on phones,
 * in the browser and in tests.
 */
export function PopupMenu({
  visible,
  anchor,
  topOffset,
  onRequestClose,
  label,
  style,
  testID,
  children,
}: PopupMenuProps): React.JSX.Element {
  const window = useWindowDimensions();
  const place: ViewStyle = anchor
    ? {top: anchor.y + topOffset, right: Math.max(0, window.width - anchor.x - anchor.width)}
    : {top: topOffset, right: UNMEASURED_RIGHT};
  return (
    <Modal
      aria-label={label}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <OutsideTapArea style={styles.backdrop} onPress={onRequestClose} testID="popup-backdrop" />
      <View
        testID={testID}
        accessibilityRole="menu"
        aria-label={label}
        style={[styles.popup, place, style]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFill,
  popup: {position: 'absolute'},
});
