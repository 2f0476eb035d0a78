import React from 'react';
import {FlatList, StyleSheet, View, useWindowDimensions} from 'react-native';
import {CheckBox} from '../inputs/CheckBox';
import {palette} from '../palette';
import {Dialog} from './Dialog';
import {
  entryKeys,
  identityKeyExtractor,
  identityValueExtractor,
  toggledSelection,
  type KeyExtractor,
  type ValueExtractor,
} from './pickerSelection';
import {useDialogOptions, type DialogHandle} from './useDialogOptions';

export interface PickerDialogOptions<T, K> {
  title?: string;
  data?: readonly T[];
  /** Multiple choice; false by default. */
  multi?: boolean;
  /** The chosen keys, drawn as checks in multiple choice. */
  selected?: readonly K[];
  /**
   * Called on a row press: with the pressed key in single choice, with the new
   * list of chosen keys (in list order) in multiple choice.
   */
  onSelectionChange?: (change: K | K[]) => void;
  /** Run after the check has hidden the dialog. */
  onPositivePress?: () => void;
  /** Run after the cross has hidden the dialog. */
  onNegativePress?: () => void;
  /** An outside tap closes the dialog; false by default. */
  dismissible?: boolean;
  /** Adds the cross and the check; false by default. */
  withButtons?: boolean;
}

export type PickerDialogHandle<T, K = number> = DialogHandle<PickerDialogOptions<T, K>>;

export interface PickerDialogProps<T, K = number> extends PickerDialogOptions<T, K> {
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  /** The key of an entry; by default its position. */
  keyExtractor?: KeyExtractor<T, K>;
  /** The text of an entry; by default the entry itself. */
  valueExtractor?: ValueExtractor<T>;
  /** Run on an outside tap of a dismissible dialog, before it hides itself. */
  onDismiss?: () => void;
  ref?: React.Ref<PickerDialogHandle<T, K>>;
}

const noEntries: readonly never[] = Object.freeze([]);
const keyOfPosition = (_entry: unknown, index: number): string => String(index);

// A single-choice row reads as plain text: its box takes no room and draws nothing.
const noBox = <View style={{width: 0}} />;

function PickerDialogOf<T, K = number>({
  ref,
  keyExtractor,
  valueExtractor = identityValueExtractor,
  onDismiss,
  ...props
}: PickerDialogProps<T, K>): React.JSX.Element {
  const dialog = useDialogOptions(ref, props);
  const {height} = useWindowDimensions();
  // Without an extractor the keys are positions, so K is number here.
  const keyOf = (keyExtractor ?? identityKeyExtractor) as KeyExtractor<T, K>;
  const data = dialog.option('data') ?? noEntries;
  const multi = dialog.option('multi') ?? false;
  const selected = dialog.option('selected') ?? noEntries;
  const dismissible = dialog.option('dismissible') ?? false;
  const withButtons = dialog.option('withButtons') ?? false;

  const pressRow = (entry: T, index: number) => {
    const onSelectionChange = dialog.option('onSelectionChange');
    const pressed = keyOf(entry, index);
    if (!multi) {
      onSelectionChange?.(pressed);
      return;
    }
    onSelectionChange?.(toggledSelection(entryKeys(data, keyOf), selected, pressed));
  };

  const touchOutside = () => {
    if (dismissible) {
      onDismiss?.();
      dialog.hide();
    }
  };

  return (
    <Dialog
      testID="picker-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      onNegativePress={
        withButtons ? () => dialog.press(dialog.option('onNegativePress')) : undefined
      }
      onPositivePress={
        withButtons ? () => dialog.press(dialog.option('onPositivePress')) : undefined
      }
      onDismiss={touchOutside}
    >
      <FlatList
        style={{maxHeight: height / 2}}
        accessibilityRole={multi ? undefined : 'radiogroup'}
        data={data}
        extraData={selected}
        keyExtractor={keyOfPosition}
        renderItem={({item, index}) => (
          <CheckBox
            title={valueExtractor(item)}
            // A single choice draws no box, so its rows are radios whose
            // checked state is heard, not seen: the chosen key, if any.
            role={multi ? 'checkbox' : 'radio'}
            checked={selected.includes(keyOf(item, index))}
            checkColor={palette.primary.orange}
            checkedIcon={multi ? undefined : noBox}
            uncheckedIcon={multi ? undefined : noBox}
            textStyle={multi ? undefined : styles.plainTitle}
            onPress={() => pressRow(item, index)}
          />
        )}
      />
    </Dialog>
  );
}

/**
 * A list to choose one entry or several from. It keeps no selection of its
 * own: it draws the `selected` it is given, reports each row press through
 * `onSelectionChange` and stays open until its owner closes it.
 */
export const PickerDialog = React.memo(PickerDialogOf) as typeof PickerDialogOf;

const styles = StyleSheet.create({
  plainTitle: {marginLeft: 0},
});
