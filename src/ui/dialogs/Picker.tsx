import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {typography} from '../typography';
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

  return (
    <View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={open}
        style={[styles.box, style]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, values.length > 0 ? styles.value : styles.placeholder]}
        >
          {values.length > 0 ? values.join(', ') : placeholder}
        </Text>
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
  label: {...typography.label, color: palette.primary.black, marginBottom: 8},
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
  text: {...typography.h2, flex: 1},
  value: {color: palette.primary.black},
  placeholder: {color: palette.secondary.grey},
});
