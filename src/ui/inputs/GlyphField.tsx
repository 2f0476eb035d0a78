import React, {useImperativeHandle, useRef} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {typography} from '../typography';
import {useShake} from './useShake';

export interface GlyphFieldHandle {
  focus(): void;
  /** Shakes the field: a required field is empty. */
  shake(): void;
}

/** The properties of the white fields with a label above and an optional glyph inside. */
export interface GlyphFieldProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderColor?: string;
  defaultValue?: string;
  value?: string;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  textAlign?: NativeTextInputProps['textAlign'];
  multiline?: boolean;
  numberOfLines?: number;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  iconName?: string;
  iconColor?: string;
  testID?: string;
  ref?: React.Ref<GlyphFieldHandle>;
}

interface FieldShape {
  /** The white block around the input. */
  fieldStyle: StyleProp<ViewStyle>;
  /** Overrides the caller's line count. */
  numberOfLines?: number;
  multiline?: boolean;
}

/** The field that `ImageTextInput` and `MultilineTextInput` share; they differ in shape only. */
export function GlyphField({
  label,
  labelStyle,
  placeholderColor = palette.primary.black,
  style,
  iconName,
  iconColor = palette.primary.black,
  testID,
  ref,
  fieldStyle,
  numberOfLines,
  multiline,
  ...input
}: GlyphFieldProps & FieldShape): React.JSX.Element {
  const field = useRef<NativeTextInput>(null);
  const {offset, shake} = useShake();

  useImperativeHandle(ref, () => ({focus: () => field.current?.focus(), shake}));

  return (
    <View>
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <Animated.View style={[fieldStyle, style, {transform: [{translateX: offset}]}]}>
        {iconName !== undefined && (
          <Icon name={iconName} size={24} color={iconColor} style={styles.icon} />
        )}
        <NativeTextInput
          ref={field}
          testID={testID}
          {...input}
          multiline={multiline}
          numberOfLines={numberOfLines}
          placeholderTextColor={placeholderColor}
          underlineColorAndroid={palette.other.transparent}
          style={styles.input}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {...typography.label, color: palette.secondary.white, marginBottom: 8},
  icon: {marginRight: 10, marginLeft: -10},
  input: {
    ...typography.h2,
    flex: 1,
    alignSelf: 'stretch',
    color: palette.primary.black,
    textAlignVertical: 'top',
  },
});
