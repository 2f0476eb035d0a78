import React, {useImperativeHandle, useRef} from 'react';
import {
  Animated,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Icon} from '../Icon';
import {KitText} from '../KitText';
import {palette} from '../palette';
import {theme} from '../theme';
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
  /** The glyph's colour; the theme's background blue, as on the sign-in fields. */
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
  iconColor = theme.backgroundColor,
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
      {label !== undefined && (
        <KitText variant="label" style={[styles.label, labelStyle]}>
          {label}
        </KitText>
      )}
      <Animated.View style={[fieldStyle, style, {transform: [{translateX: offset}]}]}>
        {iconName !== undefined && (
          <Icon name={iconName} size={24} color={iconColor} style={styles.icon} />
        )}
        <NativeTextInput
          ref={field}
          testID={testID}
          // The label above names the field for screen readers.
          aria-label={label}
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
  label: {color: palette.secondary.white, marginBottom: 8},
  icon: {marginRight: 10, marginLeft: -10},
  input: {
    ...typography.h2,
    flex: 1,
    alignSelf: 'stretch',
    color: palette.primary.black,
    textAlignVertical: 'top',
  },
});
