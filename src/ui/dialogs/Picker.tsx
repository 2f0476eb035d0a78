import React, {useState} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {PickerDialog} from './PickerDialog';
import {
  identityKeyExtractor,
  identityValueExtractor,
  selectionChanged,
  type KeyExtractor,
  type ValueExtractor,
} from './pickerSelection';

export interface PickerProps<T, K = number> {
  data?: readonly T[];
  /**
   * The chosen keys when the field is created (empty for none, one key in
   * single choice). Read once: an owner that changes the value from outside
   * creates the field anew.
   */
  selected: readonly K[];
  multi?: boolean;
  /** The key of an entry; by default its position. */
  keyExtractor?: KeyExtractor<T, K>;
  /** The text of an entry; by default the entry itself. */
  valueExtractor?: ValueExtractor<T>;
  /**
   * The user's choice: the pressed key in single choice, the whole list of
   * chosen keys (in list order) when the check confirms a changed multiple choice.
   */
  onPick?: (pick: K | K[]) => void;
  label?: string;
  /** Shown in the box when nothing is chosen. */
  placeholder?: string;
  /** The placeholder's colour; `secondary.grey` when absent. */
  placeholderColor?: string;
  dialogTitle?: string;
  /** An outside tap closes the open dialog without picking. */
  dismissible?: boolean;
  /** The box ignores presses and hides its arrow. */
  disabled?: boolean;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
}

const noEntries: readonly never[] = Object.freeze([]);

/**
 * The select field of forms and edit dialogs: a labelled box showing the chosen
 * values that opens a picker dialog with a cross and a check. While the dialog
 * is open the box already shows the pending choice; the cross or an outside tap
 * puts back the `selected` property.
 */
export function Picker<T, K = number>({
  data = noEntries,
  selected,
  multi = false,
  keyExtractor,
  valueExtractor = identityValueExtractor,
  onPick,
  label,
  placeholder,
  placeholderColor,
  dialogTitle,
  dismissible = false,
  disabled = false,
  style,
  iconSize = 24,
  iconColor = palette.secondary.grey,
  testID,
}: PickerProps<T, K>): React.JSX.Element {
  // Without an extractor the keys are positions, so K is number here.
  const keyOf = (keyExtractor ?? identityKeyExtractor) as KeyExtractor<T, K>;
  const [dialogVisible, setDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<readonly K[]>(() => [...selected]);

  const values = data
    .filter((entry, index) => chosen.includes(keyOf(entry, index)))
    .map(entry => valueExtractor(entry));

  const open = () => {
    if (data.length > 0) {
      setDialogVisible(true);
    }
  };

  const restore = () => {
    setChosen([...selected]);
    setDialogVisible(false);
  };

  const selectionChange = (change: K | K[]) => {
    if (multi) {
      setChosen(change as K[]);
      return;
    }
    setChosen([change as K]);
    setDialogVisible(false);
    onPick?.(change as K);
  };

  const confirm = () => {
    setDialogVisible(false);
    if (selectionChanged(chosen, selected)) {
      onPick?.([...chosen]);
    }
  };

  const shown = values.length > 0 ? values.join(', ') : placeholder;
  return (
    <View>
      {label !== undefined && (
        <KitText variant="label" color={palette.primary.black} style={styles.label}>
          {label}
        </KitText>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The label above is not part of the box: the name says both what it is and what it holds.
        aria-label={[label, shown].filter(part => part !== undefined && part !== '').join(', ')}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={open}
        style={[styles.box, style]}
      >
        <KitText
          numberOfLines={1}
          style={[
            styles.text,
            values.length > 0
              ? styles.value
              : [styles.placeholder, placeholderColor !== undefined && {color: placeholderColor}],
          ]}
        >
          {shown}
        </KitText>
        {!disabled && <Icon name="arrow-down" size={iconSize} color={iconColor} />}
      </Pressable>
      <PickerDialog<T, K>
        visible={dialogVisible}
        data={data}
        multi={multi}
        selected={chosen}
        title={dialogTitle}
        keyExtractor={keyOf}
        valueExtractor={valueExtractor}
        dismissible={dismissible}
        withButtons
        onSelectionChange={selectionChange}
        onPositivePress={confirm}
        onNegativePress={restore}
        onDismiss={restore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {marginBottom: 8},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: palette.other.inputStroke,
    borderRadius: 8,
    backgroundColor: palette.secondary.white,
    paddingHorizontal: 12,
  },
  text: {flex: 1},
  value: {color: palette.primary.black},
  placeholder: {color: palette.secondary.grey},
});
