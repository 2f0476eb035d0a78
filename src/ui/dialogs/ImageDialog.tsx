import React from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import {ImageMark} from '../ImageMark';
import {Dialog} from './Dialog';
import {useDialogOptions, type DialogHandle} from './useDialogOptions';

/** A picture reference: the address of the picture. */
export interface ImageDialogSource {
  uri: string;
}

export interface ImageDialogOptions {
  /** The picture; given by `show` alone. */
  imageSource?: ImageDialogSource;
  title?: string;
  /** An outside tap closes the dialog; unset means it does not. */
  dismissible?: boolean;
  onPositivePress?: () => void;
}

export type ImageDialogHandle = DialogHandle<ImageDialogOptions>;

export interface ImageDialogProps extends Omit<ImageDialogOptions, 'imageSource'> {
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  ref?: React.Ref<ImageDialogHandle>;
}

/** Shows one picture large with a title and a check, opened by `show(options)`. */
export const ImageDialog = React.memo(function ImageDialog({
  ref,
  visible,
  title,
  dismissible,
  onPositivePress,
}: ImageDialogProps): React.JSX.Element {
  const {height} = useWindowDimensions();
  const dialog = useDialogOptions<ImageDialogOptions>(ref, {
    visible,
    title,
    dismissible,
    onPositivePress,
  });
  const source = dialog.option('imageSource');
  return (
    <Dialog
      testID="image-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      onPositivePress={() => dialog.press(dialog.option('onPositivePress'))}
      onDismiss={() => dialog.touchOutside(dialog.option('dismissible'))}
    >
      {source && (
        <ImageMark
          // A new picture asks for its own size.
          key={source.uri}
          source={source.uri}
          style={[styles.picture, {height: height / 2}]}
        />
      )}
    </Dialog>
  );
});

const styles = StyleSheet.create({
  picture: {alignSelf: 'stretch'},
});
