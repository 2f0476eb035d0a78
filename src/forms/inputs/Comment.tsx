import React from 'react';
import {View} from 'react-native';
import {KitText, palette} from '../../ui';
import type {FormInputProps} from './inputTypes';

/** A heading and a text of the form; it holds no value. */
export function Comment({config}: FormInputProps): React.JSX.Element {
  return (
    <View>
      {config.label ? (
        <KitText variant="h2_semiBold" color={palette.primary.black}>
          {config.label}
        </KitText>
      ) : null}
      <KitText variant="h3" color={palette.primary.black}>
        {config.value ?? ''}
      </KitText>
    </View>
  );
}
