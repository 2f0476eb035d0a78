import React from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {ModalDialog, type ModalDialogProps} from './ModalDialog';
import {TextButton} from './TextButton';
import {type DialogButton} from './dialogButton';

export interface MessageDialogProps extends Omit<ModalDialogProps, 'buttons'> {
  buttons?: readonly DialogButton[];
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
}

const BUTTON_GAP = 15;

/** A modal dialog whose body is the given content or a message, over a row of text buttons. */
export const MessageDialog = React.memo(function MessageDialog({
  buttons = [],
  message,
  messageStyle,
  children,
  ...rest
}: MessageDialogProps): React.JSX.Element {
  let body: React.ReactNode = null;
  if (children) {
    body = children;
  } else if (message) {
    body = (
      <KitText color={palette.primary.black} style={[styles.message, messageStyle]}>
        {message}
      </KitText>
    );
  }
  const row = (
    <View testID="dialog-buttons" style={styles.row}>
      {buttons.map((button, index) => (
        <TextButton
          // Buttons have no identity beyond their place in the row.
          key={String(index)}
          type={button.type}
          onPress={button.onPress}
          disabled={button.disabled}
          label={button.label}
          style={[styles.button, index > 0 && styles.gap]}
        >
          {button.title}
        </TextButton>
      ))}
    </View>
  );
  return (
    // A dialog without a title is named by its message.
    <ModalDialog {...rest} label={rest.label || rest.title || message || undefined} buttons={row}>
      {body}
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  message: {textAlign: 'center'},
  row: {flexDirection: 'row'},
  button: {flex: 1},
  gap: {marginLeft: BUTTON_GAP},
});
