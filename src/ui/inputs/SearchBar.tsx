import React from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {t} from '../../i18n';
import {IconButton} from '../buttons/IconButton';
import {fixedLabels} from '../fixedLabels';
import {palette} from '../palette';
import {typography} from '../typography';

export interface SearchBarProps {
  visible?: boolean;
  placeholder?: string;
  /** The search text; absent shows an empty field. */
  value?: string;
  style?: StyleProp<ViewStyle>;
  /** Gets every change of the text at once, and no value when the cross is pressed. */
  onChange?: (text?: string) => void;
}

/** Most characters a search takes. */
const MAX_LENGTH = 20;
const CROSS_SIZE = 24;
const CROSS_INSET = 16;

/**
 * The search field a list screen shows above its list while a search is open.
 * It takes the focus as soon as it is shown; its cross closes the search.
 */
export function SearchBar({
  visible = false,
  placeholder,
  value,
  style,
  onChange,
}: SearchBarProps): React.JSX.Element | null {
  if (visible !== true) {
    return null;
  }
  return (
    <View style={style}>
      <View style={styles.container}>
        <NativeTextInput
          testID="search-bar-input"
          // The field has no label of its own: named by its hint, else as a search.
          aria-label={placeholder || fixedLabels.search}
          value={value ?? ''}
          placeholder={placeholder}
          placeholderTextColor={palette.primary.black}
          maxLength={MAX_LENGTH}
          autoFocus
          onChangeText={text => onChange?.(text)}
          underlineColorAndroid={palette.other.transparent}
          style={styles.input}
        />
      </View>
      <IconButton
        testID="search-bar-cross"
        iconName="cross"
        // The cross closes the search.
        label={t('close')}
        iconColor={palette.secondary.grey}
        size={CROSS_SIZE}
        onPress={() => onChange?.()}
        style={styles.cross}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.secondary.white,
    borderRadius: 8,
    paddingVertical: 10,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    marginBottom: 0,
  },
  input: {
    ...typography.h2,
    color: palette.primary.black,
    paddingLeft: 16,
    // Keeps the typed text clear of the cross.
    paddingRight: CROSS_INSET + CROSS_SIZE + 8,
  },
  cross: {position: 'absolute', right: CROSS_INSET, top: 0, bottom: 0},
});
