import {t} from '../../i18n';
import type {Action} from '../../store/actions';
import type {EditBoxDialogHandle} from '../../ui';
import {uploadMediaAsset} from '../mediaActions';
import {MediaType, type MediaID, type MediaTableName} from '../mediaTypes';
import type {PhotoCarouselHandle} from './PhotoCarousel';
import {pickImage, type PickImageDevice} from './pickImage';

/** A carousel moves to a new photo this long after its upload: the photo must be drawn first. */
export const SCROLL_AFTER_UPLOAD = 100;

/**
 * The carousel scrolls of one screen, each run a little after its upload;
 * `cancel` drops those still waiting when the screen closes.
 */
export class CarouselScrolls {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  toEndSoon(carousel: () => PhotoCarouselHandle | null): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      carousel()?.scrollToEnd();
    }, SCROLL_AFTER_UPLOAD);
    this.timers.add(timer);
  }

  cancel(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/**
 * The box that sets a photo's description: it starts from the description,
 * closes only through its buttons and takes an empty text, which clears it.
 */
export function editPhotoDescription(
  editBox: EditBoxDialogHandle | null,
  description: string | undefined,
  onDescription: (description: string) => void,
): void {
  editBox?.show({
    title: t('note_info_set_description'),
    text: description ?? '',
    nonEmpty: false,
    onPositivePress: onDescription,
  });
}

/**
 * Takes a photo with the camera and uploads it for its owner; `onUpload` runs
 * once the upload is asked for. A cancelled or failed capture does nothing and
 * shows nothing.
 */
export function uploadNewPhoto(
  device: PickImageDevice,
  owner: {entityID: MediaID; tableName: MediaTableName},
  dispatch: (action: Action) => unknown,
  onUpload: () => void,
): void {
  pickImage(device).then(
    uri => {
      dispatch(uploadMediaAsset({uri, mediaAssetInfo: {...owner, type: MediaType.PHOTO}}));
      onUpload();
    },
    () => undefined,
  );
}
