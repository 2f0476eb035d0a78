/*
 * Draws a titled box with a body and a button row over a dimmed, scrollable full-screen overlay.
 * It keeps no state: the caller decides `visible`, and taps and the back key are only reported
 * through callbacks, so the dialog stays open until the caller changes that property.
 * `MessageDialog` builds the body and the button row and hands them in here.
 */
import React from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ModalProps,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {KitText} from '../KitText';
import {OutsideTapArea} from './OutsideTapArea';

export interface ModalDialogProps {
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  /**
   * An empty string counts as no title: neither the text nor its container is drawn.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * Applied after the 24-point height of an empty body, so a height given here wins.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /** The element drawn below the body (the button row). */
  buttons?: React.ReactNode;
  buttonsStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the box's own style, so it can replace the shadow and the alignment.
   */
  dialogStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  /** A tap on the overlay above or below the box. */
  onTouchOutside?: () => void;
  /** The system's back key; by default it leaves the dialog open. */
  onRequestClose?: () => void;
  /** Handed to the modal window unchanged. */
  onShow?: ModalProps['onShow'];
  supportedOrientations?: ModalProps['supportedOrientations'];
  onOrientationChange?: ModalProps['onOrientationChange'];
  /** Handed to the scroll area unchanged. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  /** The dialog's name for screen readers; the title when absent. */
  label?: string;
  testID?: string;
}

const ignore = (): void => undefined;

/** A modal window over the whole screen with a box of title, body and buttons on a dimmed overlay. */
export const ModalDialog = React.memo(function ModalDialog({
  visible = false,
  animationType = 'none',
  title,
  titleStyle,
  titleContainerStyle,
  children,
  contentStyle,
  buttons,
  buttonsStyle,
  dialogStyle,
  overlayStyle,
  onTouchOutside,
  onRequestClose = ignore,
  onShow,
  supportedOrientations,
  onOrientationChange,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  label,
  testID,
}: ModalDialogProps): React.JSX.Element {
  // The two tap areas share the height left over, which centres the box. On an 800-point screen
  // with a 352-point box, 800 - 48 of padding - 352 leaves 400, so 200 above and 200 below. The
  // scroll area lets a box taller than the screen still be reached. The name uses `||`, not `??`,
  // so an empty label falls through to the title, and an empty title to no name at all.
  return (
    <Modal
      testID={testID}
      aria-label={label || title || undefined}
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onShow={onShow}
      supportedOrientations={supportedOrientations}
      onOrientationChange={onOrientationChange}
    >
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        keyboardDismissMode={keyboardDismissMode}
      >
        <View style={[styles.overlay, overlayStyle]}>
          <OutsideTapArea
            testID="dialog-outside-above"
            style={styles.outside}
            onPress={onTouchOutside}
          />
          <View style={[styles.dialog, dialogStyle]}>
            {title ? (
              <View style={[styles.titleContainer, titleContainerStyle]}>
                <KitText style={[styles.title, titleStyle]}>{title}</KitText>
              </View>
            ) : null}
            <View style={[children ? null : styles.emptyBody, contentStyle]}>{children}</View>
            <View style={buttonsStyle}>{buttons}</View>
          </View>
          <OutsideTapArea
            testID="dialog-outside-below"
            style={styles.outside}
            onPress={onTouchOutside}
          />
        </View>
      </ScrollView>
    </Modal>
  );
});

/**
 * Each platform draws shadows from different style keys, so just one set is chosen. It must be
 * defined before the styles below, which spread it while the module loads.
 */
const boxShadow = Platform.select<ViewStyle>({
  ios: {shadowColor: '#000000', shadowOpacity: 0.24, shadowOffset: {width: 2, height: 4}},
  android: {elevation: 4},
  default: {boxShadow: '2px 4px 6px rgba(0, 0, 0, 0.24)'},
});

/**
 * `scrollContent` grows to at least the height of the window; without that the overlay would not
 * cover a screen taller than the box. The overlay's last two hex digits, AA, are its opacity: 170
 * of 255, about two thirds.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  scrollContent: {flexGrow: 1},
  overlay: {flex: 1, backgroundColor: '#000000AA', padding: 24},
  outside: {flex: 1},
  dialog: {alignSelf: 'stretch', ...boxShadow},
  titleContainer: {alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start'},
  title: {},
  emptyBody: {height: 24},
});
