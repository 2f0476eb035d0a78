/*
 * Draws a form field's photos as a wrapping row of tiles and lets the user add, describe and
 * remove them. Adding goes from a source dialog to the device's picker and then to a description
 * dialog; the photo is reported only once that last dialog is answered. The list is not kept here:
 * each change builds a whole new list from the latest value and hands it to onChange, and the
 * tiles follow when the parent passes that value back.
 */
import React, {useEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {BaseInput} from '../builder/BaseInput';
import {formLabels} from '../formLabels';
import type {PhotoItem} from '../formTypes';
import {t} from '../../i18n';
import {useDeviceServices} from '../../media/capture/useDeviceServices';
import {useDisplayURL} from '../../media/capture/useDisplayURL';
import {isPickCancelled, pickImage} from '../../media/photos/pickImage';
import {
  EditBoxDialog,
  Icon,
  palette,
  PickerDialog,
  type EditBoxDialogHandle,
  type PickerDialogHandle,
} from '../../ui';
import type {FormInputProps} from './inputTypes';
import {photosOf, withDescription, withoutPhoto, withPhoto} from './photoItems';

type Source = 'CAMERA' | 'LIBRARY';

interface SourceRow {
  key: Source;
  title: string;
}

const sourceKey = (row: SourceRow): Source => row.key;
const sourceTitle = (row: SourceRow): string => row.title;

/**
 * Side of a square tile; the image repeats it, so a picture fills its tile.
 */
const SIZE = 90;

interface ThumbnailProps {
  photo: PhotoItem;
  index: number;
  readOnly?: boolean;
  onPress: (photo: PhotoItem) => void;
  onRemove: (photo: PhotoItem) => void;
}

function Thumbnail({photo, index, readOnly, onPress, onRemove}: ThumbnailProps) {
  const {files} = useDeviceServices();
  // Image gets this display URL, not the stored uri. While there is none, the tile is drawn
  // without a picture but keeps its buttons.
  const url = useDisplayURL(files, photo.uri);
  // Counted from one for screen readers: the photo at index 0 is announced with the number 1.
  const name = `${formLabels.photo} ${index + 1}`;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        aria-label={name}
        aria-disabled={readOnly}
        disabled={readOnly}
        onPress={() => onPress(photo)}
        style={styles.fill}
      >
        {url ? <Image source={{uri: url}} style={styles.image} /> : null}
      </Pressable>
      {!readOnly && (
        <Pressable
          accessibilityRole="button"
          aria-label={`${formLabels.removePhoto} ${index + 1}`}
          onPress={() => onRemove(photo)}
          style={styles.remove}
        >
          <Icon name="cross" size={18} color={palette.secondary.white} />
        </Pressable>
      )}
    </View>
  );
}

/** Photos taken or chosen on the phone, each with an optional description. */
export function PhotosInput({
  config,
  value,
  readOnly,
  onChange,
}: FormInputProps): React.JSX.Element {
  const device = useDeviceServices();
  const sourceDialog = useRef<PickerDialogHandle<SourceRow, Source>>(null);
  const descriptionDialog = useRef<EditBoxDialogHandle>(null);
  // The latest value, for a pick that ends after the field was drawn again.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  const photos = photosOf(value);

  const pick = (source: Source) => {
    // The rejection handler is the second argument of then, so it receives failures of the pick
    // itself and not errors thrown while the description dialog is being opened.
    pickImage(device, {library: source === 'LIBRARY'}).then(
      uri => {
        // Reads the list when the dialog is answered, not when the pick began: if the field held
        // one photo at the start and holds two by then, the report has three. The new uuid becomes
        // the tempID by which later edits find this photo.
        const add = (description?: string) =>
          onChange(withPhoto(latest.current, uri, device.random.uuid(), description));
        // The photo is not in the form yet. Declining or dismissing adds it without a description,
        // so the picture is kept even when the user does not want to write one.
        descriptionDialog.current?.show({
          title: t('set_description'),
          text: '',
          nonEmpty: true,
          dismissible: true,
          onPositivePress: text => add(text),
          onNegativePress: () => add(),
          onDismiss: () => add(),
        });
      },
      (reason: unknown) => {
        // Backing out of the picker is an ordinary choice and stays silent; other failures are
        // logged. In both cases the field's value is left as it was.
        if (!isPickCancelled(reason)) {
          console.warn('The photo could not be taken:', String(reason));
        }
      },
    );
  };

  const add = () => {
    if (config.cameraOnly) {
      pick('CAMERA');
      return;
    }
    sourceDialog.current?.show({
      title: t('select_image'),
      data: [
        {key: 'CAMERA', title: t('take_photo')},
        {key: 'LIBRARY', title: t('choose_from_library')},
      ],
      dismissible: true,
      // Hides this dialog before the device's picker starts. The cast relies on the rows above
      // offering just the two Source keys.
      onSelectionChange: change => {
        sourceDialog.current?.hide();
        pick(change as Source);
      },
    });
  };

  // A stored photo's description is never sent again, so only a new photo's can change.
  const describe = (photo: PhotoItem) => {
    // The presence of mediaAssetID is what marks a photo as stored; pressing such a tile opens
    // nothing.
    if (readOnly || photo.mediaAssetID !== undefined) {
      return;
    }
    descriptionDialog.current?.show({
      title: t('set_description'),
      text: photo.description ?? '',
      nonEmpty: true,
      dismissible: true,
      // No handler is given for declining or dismissing, so both leave the old description. Unlike
      // after a pick, no new photo is waiting to be added.
      onPositivePress: text => onChange(withDescription(latest.current, photo.tempID, text)),
    });
  };

  const remove = (photo: PhotoItem) => {
    // Only readOnly blocks removal, so a stored photo can be taken out although its description is
    // fixed.
    if (!readOnly) {
      onChange(withoutPhoto(latest.current, photo.tempID));
    }
  };

  return (
    <BaseInput label={config.label}>
      <View style={styles.row}>
        {photos.map((photo, index) => (
          <Thumbnail
            key={photo.tempID}
            photo={photo}
            index={index}
            readOnly={readOnly}
            onPress={describe}
            onRemove={remove}
          />
        ))}
        {!readOnly && (
          <Pressable
            accessibilityRole="button"
            aria-label={t('note_info_add_photo')}
            onPress={add}
            style={[styles.tile, styles.addTile]}
          >
            <Icon name="plus" size={36} color={palette.secondary.grey} />
          </Pressable>
        )}
      </View>
      <PickerDialog<SourceRow, Source>
        ref={sourceDialog}
        keyExtractor={sourceKey}
        valueExtractor={sourceTitle}
      />
      <EditBoxDialog ref={descriptionDialog} autoFocus />
    </BaseInput>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  tile: {width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden'},
  fill: {flex: 1},
  image: {width: SIZE, height: SIZE},
  addTile: {
    borderWidth: 1,
    borderColor: palette.other.inputStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: palette.primary.black,
    borderRadius: 12,
    padding: 2,
  },
});
