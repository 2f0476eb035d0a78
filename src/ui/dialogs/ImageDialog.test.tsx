/*
 * Opens the picture dialog through its `show` handle and checks the picture, the title, the single
 * button and the closing rules. `renderImageDialog` mounts it with properties and returns the
 * function that opens it with options, so each test can set one against the other. The image
 * lookup and the layout event are simulated, as no native side runs here.
 */
import React, {createRef} from 'react';
import {Dimensions, Image, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {
  ImageDialog,
  type ImageDialogHandle,
  type ImageDialogOptions,
  type ImageDialogProps,
} from './ImageDialog';

const PHOTO = 'file:///photos/guard.jpg';

function renderImageDialog(props: ImageDialogProps = {}) {
  const ref = createRef<ImageDialogHandle>();
  render(<ImageDialog ref={ref} {...props} />);
  return (options?: ImageDialogOptions) => act(() => ref.current?.show(options));
}

const isOpen = () => screen.queryByTestId('image-dialog') !== null;
const buttons = () => within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('ImageDialog', () => {
  // Puts the real `Image.getSize` back even when an assertion has failed midway.
  afterEach(() => jest.restoreAllMocks());

  it('shows the picture unmarked at half the window height, with the name and a check', () => {
    // Answers at once with a 400 by 300 picture, so the size is known without loading a file.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
        success(400, 300)) as unknown as typeof Image.getSize);
    const onPositivePress = jest.fn();
    const show = renderImageDialog();
    show({imageSource: {uri: PHOTO}, title: 'Ann Lee', onPositivePress});
    fireEvent(screen.getByTestId('image-mark-box'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 300}},
    });
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(pictures().map(picture => picture.props.source)).toEqual([{uri: PHOTO}]);
    expect(screen.queryByTestId('image-mark')).toBeNull();
    // Climbs two levels from the mark box to the element carrying the style that the dialog
    // passed; flattening then merges its style array to read the height.
    const box = screen.getByTestId('image-mark-box').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).height).toBe(Dimensions.get('window').height / 2);
    // Only a positive handler is passed on, so neither a cross nor a neutral button is built.
    expect(buttons()).toHaveLength(1);
    fireEvent.press(buttons()[0]);
    expect(isOpen()).toBe(false);
    expect(onPositivePress).toHaveBeenCalledWith();
  });

  it('without a picture shows only the title of its property and the check', () => {
    const show = renderImageDialog({title: 'Profile'});
    show({imageSource: {uri: PHOTO}});
    // The second `show` names no picture. The first one must not linger, while the title still
    // falls back to the property.
    show({});
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(pictures()).toEqual([]);
    expect(buttons()).toHaveLength(1);
  });

  it('stays open on an outside tap unless shown dismissible', () => {
    const onPositivePress = jest.fn();
    const show = renderImageDialog({onPositivePress});
    show({imageSource: {uri: PHOTO}});
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    expect(isOpen()).toBe(true);
    show({dismissible: true});
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    expect(isOpen()).toBe(false);
    // An outside tap closes without confirming, so the check's callback stays silent.
    expect(onPositivePress).not.toHaveBeenCalled();
  });
});
