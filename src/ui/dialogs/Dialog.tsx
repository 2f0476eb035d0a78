import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {t} from '../../i18n';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {typography} from '../typography';
import {type DialogButton} from './dialogButton';
import {MessageDialog} from './MessageDialog';

export interface DialogProps {
  title?: string;
  /** Drawn only when there are no children. */
  message?: string;
  children?: React.ReactNode;
  visible?: boolean;
  onNegativePress?: () => void;
  negativeTitle?: React.ReactNode;
  negativeButton?: Partial<DialogButton>;
  onNeutralPress?: () => void;
  neutralTitle?: React.ReactNode;
  neutralButton?: Partial<DialogButton>;
  onPositivePress?: () => void;
  positiveTitle?: React.ReactNode;
  /** Callers pass `{disabled}` to block the check while their input is incomplete. */
  positiveButton?: Partial<DialogButton>;
  /** A tap outside the box. */
  onDismiss?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const GLYPH_SIZE = 24;
const ignore = (): void => undefined;

const checkGlyph = <Icon name="checkmark2" size={GLYPH_SIZE} color={palette.secondary.white} />;
const crossGlyph = <Icon name="cross2" size={GLYPH_SIZE} color={palette.primary.orange} />;

/**
 * The button row: negative, neutral, positive, each only with its handler.
 * The standard glyph captions are named for screen readers by the "cancel"
 * and "ok" texts; a caller's own caption names its button itself.
 */
export function dialogButtons(props: DialogProps): DialogButton[] {
  const {onNegativePress, onNeutralPress, onPositivePress} = props;
  const buttons: DialogButton[] = [];
  if (onNegativePress) {
    buttons.push({
      title: props.negativeTitle ?? crossGlyph,
      label: props.negativeTitle === undefined ? t('cancel') : undefined,
      type: 'outline',
      onPress: () => onNegativePress(),
      ...props.negativeButton,
    });
  }
  if (onNeutralPress) {
    buttons.push({
      title: props.neutralTitle,
      type: 'outline',
      onPress: () => onNeutralPress(),
      ...props.neutralButton,
    });
  }
  if (onPositivePress) {
    buttons.push({
      title: props.positiveTitle ?? checkGlyph,
      label: props.positiveTitle === undefined ? t('ok') : undefined,
      type: 'primary',
      onPress: () => onPositivePress(),
      ...props.positiveButton,
    });
  }
  return buttons;
}

/** The app's dialog: every other dialog renders this one. */
export const Dialog = React.memo(function Dialog(props: DialogProps): React.JSX.Element {
  return (
    <MessageDialog
      testID={props.testID}
      visible={props.visible ?? false}
      animationType="fade"
      title={props.title}
      titleStyle={styles.title}
      titleContainerStyle={styles.titleContainer}
      message={props.message}
      buttons={dialogButtons(props)}
      buttonsStyle={styles.buttons}
      contentStyle={props.contentStyle}
      dialogStyle={[styles.dialog, props.dialogStyle]}
      onTouchOutside={props.onDismiss ?? ignore}
    >
      {props.children}
    </MessageDialog>
  );
});

const styles = StyleSheet.create({
  dialog: {borderRadius: 15, backgroundColor: palette.other.divider, padding: 24},
  title: {...typography.h1, color: palette.primary.black, margin: 0},
  titleContainer: {marginBottom: 16},
  buttons: {marginTop: 16},
});
