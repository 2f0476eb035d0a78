/*
 * Exercises the photos input through what a user can press: thumbnails, remove glyphs, the add
 * tile and the description dialog. A helper renders the input with a mock onChange and returns it
 * with the fake services, whose image picker records its openings. The value passed in stays fixed
 * during a test, so the assertions look at what onChange was given, not at a redrawn list.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import type {FieldConfig, PhotoItem} from '../formTypes';
import {renderInput} from '../testing/renderInput';
import {PhotosInput} from './PhotosInput';

const stored: PhotoItem = {
  mediaAssetID: '9001',
  tempID: 't-stored',
  uri: 'http://server/stream/9001',
};
/**
 * Has a description and no mediaAssetID, which marks it as not yet uploaded; the stored photo is
 * the reverse.
 */
const fresh: PhotoItem = {uri: 'file:///new.jpg', tempID: 't-new', description: 'Gate'};

async function drawPhotos(
  value: unknown,
  config: FieldConfig = {label: 'Photos'},
  readOnly = false,
) {
  const onChange = jest.fn();
  const rendered = renderInput(
    <PhotosInput
      formFieldID={12}
      type="photos_input"
      config={config}
      value={value}
      readOnly={readOnly}
      onChange={onChange}
    />,
  );
  // Let the thumbnails look up their display addresses.
  await act(async () => undefined);
  return {onChange, services: rendered.services};
}

const dialogShown = () => screen.queryByText('Set Description') !== null;
const descriptionField = () => screen.getByTestId('edit-box-input');
/**
 * Both are functions, so the buttons are looked up when used, once the dialog is on screen. The
 * order matters: the first button is the cross, the second the check.
 */
const [cross, check] = [0, 1].map(
  index => () => within(screen.getByTestId('dialog-buttons')).getAllByRole('button')[index],
);

describe('PhotosInput', () => {
  it('opens the description of a new photo only: a stored one was sent already', async () => {
    const {onChange} = await drawPhotos([stored, fresh]);
    fireEvent.press(screen.getByRole('button', {name: 'Photo 1'}));
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', {name: 'Photo 2'}));
    expect(dialogShown()).toBe(true);
    fireEvent.changeText(descriptionField(), '  North gate ');
    fireEvent.press(check());
    // Comparing the whole calls array also proves that onChange ran exactly once. The outer
    // brackets are the calls, the next the arguments, the innermost the photo list.
    expect(onChange.mock.calls).toEqual([[[stored, {...fresh, description: 'North gate'}]]]);
  });

  it('removes a photo without a question', async () => {
    const {onChange} = await drawPhotos([stored, fresh]);
    fireEvent.press(screen.getByRole('button', {name: 'Remove photo 1'}));
    expect(onChange.mock.calls).toEqual([[[fresh]]]);
  });

  it('shows neither add tile nor remove glyphs while read-only, and a tap does nothing', async () => {
    // A new photo is used on purpose: a stored one does not open the dialog even when editable, so
    // it would prove nothing about read-only.
    const {onChange} = await drawPhotos([fresh], {label: 'Photos'}, true);
    expect(screen.queryByRole('button', {name: 'Add Photo'})).toBeNull();
    expect(screen.queryByRole('button', {name: 'Remove photo 1'})).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: 'Photo 1'}));
    expect(dialogShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('adds a library photo with its trimmed description; OK waits for a text', async () => {
    const {onChange, services} = await drawPhotos([stored]);
    fireEvent.press(screen.getByRole('button', {name: 'Add Photo'}));
    fireEvent.press(screen.getByText('Choose from Library...'));
    // The pick resolves asynchronously, so the dialog has to be awaited before its buttons are
    // queried.
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(services.imagePicker.openings.map(opening => opening.source)).toEqual(['library']);
    expect(check()).toBeDisabled();
    fireEvent.changeText(descriptionField(), ' Broken lock ');
    fireEvent.press(check());
    const [[value]] = onChange.mock.calls;
    expect(value).toEqual([
      stored,
      {
        uri: expect.any(String),
        tempID: expect.stringMatching(/^[0-9a-f-]{36}$/),
        description: 'Broken lock',
      },
    ]);
  });

  it('goes straight to the camera with cameraOnly and adds the photo without a description on the cross', async () => {
    // Fake timers let the test run through the wait before the camera opens without spending real
    // time. The finally block restores real timers even when an expectation fails, so later tests
    // are not affected.
    jest.useFakeTimers();
    try {
      const {onChange, services} = await drawPhotos(undefined, {label: 'Photos', cameraOnly: true});
      fireEvent.press(screen.getByRole('button', {name: 'Add Photo'}));
      expect(screen.queryByText('Take Photo...')).toBeNull();
      // The async variant also lets pending promises settle between timers, which the pick needs
      // before the dialog can appear.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(services.imagePicker.openings.map(opening => opening.source)).toEqual(['camera']);
      expect(dialogShown()).toBe(true);
      fireEvent.press(cross());
      expect(onChange.mock.calls[0][0]).toEqual([
        {uri: expect.any(String), tempID: expect.any(String)},
      ]);
      // Checked separately because toEqual ignores properties that are undefined; this makes sure
      // the key itself is absent.
      expect(onChange.mock.calls[0][0][0]).not.toHaveProperty('description');
    } finally {
      jest.useRealTimers();
    }
  });

  it('adds nothing when the pick is cancelled', async () => {
    const {onChange, services} = await drawPhotos([]);
    // Must come before the press, as it decides the outcome of the next opening.
    services.imagePicker.cancelNext();
    fireEvent.press(screen.getByRole('button', {name: 'Add Photo'}));
    fireEvent.press(screen.getByText('Choose from Library...'));
    await waitFor(() => expect(services.imagePicker.openings).toHaveLength(1));
    // Gives the cancelled pick time to settle; without it the checks below could pass merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(dialogShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
