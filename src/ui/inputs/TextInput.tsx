import React, {useImperativeHandle, useRef, useState} from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {typography} from '../typography';

export interface TextInputHandle {
  focus(): void;
  /** Empties the field. */
  clear(): void;
}

export interface TextInputProps {
  label?: string;
  /**
   * What a screen reader says for the field; the label when absent. A field
   * without a label (a box of the PIN entry) needs one.
   */
  accessibilityLabel?: string;
  placeholder?: string;
  /** The text the field starts with; the field keeps its own text after that. */
  defaultValue?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  multiline?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Draw an orange frame while the field has the focus. */
  showFocusStyle?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** Called for every Backspace key press the keyboard reports, also in an empty field. */
  onBackspace?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: React.Ref<TextInputHandle>;
}

/**
 * A framed text field with an optional label. It keeps its own text, starting
 * from `defaultValue`; the owner follows it through `onChangeText`.
 */
export function TextInput({
  label,
  accessibilityLabel,
  placeholder,
  defaultValue,
  secureTextEntry = false,
  maxLength,
  multiline = false,
  readOnly = false,
  autoFocus = false,
  returnKeyType,
  showFocusStyle = false,
  onChangeText,
  onSubmitEditing,
  onBackspace,
  containerStyle,
  style,
  testID,
  ref,
}: TextInputProps): React.JSX.Element {
  const field = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(autoFocus);

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    clear: () => field.current?.clear(),
  }));

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') {
      onBackspace?.();
    }
  };

  return (
    <View style={containerStyle}>
      {label !== undefined && <KitText style={styles.label}>{label}</KitText>}
      <NativeTextInput
        ref={field}
        testID={testID}
        aria-label={accessibilityLabel ?? label}
        placeholder={placeholder}
        placeholderTextColor={palette.secondary.grey}
        defaultValue={defaultValue}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        multiline={multiline}
        readOnly={readOnly}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          style,
          showFocusStyle && styles.ownFocusFrame,
          showFocusStyle && focused && styles.focused,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {marginBottom: 8},
  field: {
    ...typography.h2,
    height: 48,
    backgroundColor: palette.secondary.white,
    borderWidth: 1,
    borderColor: palette.other.inputStroke,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  focused: {borderWidth: 2, borderColor: palette.primary.orange},
  // A field that draws its own focus frame turns off the page's focus outline (web).
  ownFocusFrame: {outlineWidth: 0},
});
