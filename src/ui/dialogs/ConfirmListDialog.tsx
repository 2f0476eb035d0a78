/*
 * Shows a scrolling list with a single check button, in a dialog that its owner opens through a
 * ref. The title, data, callback and `dismissible` may come from `show` or from the properties,
 * and `useDialogOptions` settles which one applies. Row drawing is set by property alone.
 */
import React from 'react';
import {FlatList, useWindowDimensions, type ListRenderItemInfo} from 'react-native';
import {ListItem} from '../lists/ListItem';
import {Dialog} from './Dialog';
import {useDialogOptions, type DialogHandle} from './useDialogOptions';

export interface ConfirmListDialogOptions<T> {
  title?: string;
  data?: readonly T[];
  onPositivePress?: () => void;
  /** An outside tap closes the dialog; false by default. */
  dismissible?: boolean;
}

export type ConfirmListDialogHandle<T> = DialogHandle<ConfirmListDialogOptions<T>>;

export interface ConfirmListDialogProps<T> extends ConfirmListDialogOptions<T> {
  visible?: boolean;
  /** Draws one row from its item and position; by default a list row titled with the item. */
  renderItem?: (info: {item: T; index: number}) => React.ReactElement | null;
  ref?: React.Ref<ConfirmListDialogHandle<T>>;
}

/**
 * One shared array, so the list gets the same `data` reference on every render without data.
 */
const noItems: readonly never[] = Object.freeze([]);
/**
 * Items carry no id of their own, so position is the key. Equal items cannot clash, but row state
 * stays with the position, not the item.
 */
const keyOfIndex = (_item: unknown, index: number): string => String(index);

function defaultRow<T>({item}: ListRenderItemInfo<T>): React.ReactElement {
  return <ListItem title={String(item)} />;
}

function ConfirmListDialogOf<T>({
  ref,
  renderItem,
  ...props
}: ConfirmListDialogProps<T>): React.JSX.Element {
  const dialog = useDialogOptions(ref, props);
  // Caps the list at half the window: 800 high gives at most 400, and longer data scrolls.
  const {height} = useWindowDimensions();
  const dismissible = dialog.option('dismissible') ?? false;
  return (
    <Dialog
      testID="confirm-list-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      onPositivePress={() => dialog.press(dialog.option('onPositivePress'))}
      onDismiss={() => dialog.touchOutside(dismissible)}
    >
      <FlatList
        style={{maxHeight: height / 2}}
        data={dialog.option('data') ?? noItems}
        keyExtractor={keyOfIndex}
        renderItem={renderItem ?? defaultRow}
      />
    </Dialog>
  );
}

/** A list with a check, opened by `show(options)`. */
export const ConfirmListDialog = React.memo(ConfirmListDialogOf) as typeof ConfirmListDialogOf;
