import React, {useRef} from 'react';
import {
  HeaderContainer,
  HeaderWrapper,
  ImageDialog,
  ImageHeader,
  type ImageDialogHandle,
} from '../ui';

export interface PersonHeaderProps {
  title?: string;
  subtitle?: string;
  iconName?: string;
  image?: {readonly uri: string};
}

/**
 * A person's name (and position) beside the round avatar. Only a person with
 * a photo has a pressable avatar, which opens the photo large under the name.
 */
export function PersonHeader({
  title,
  subtitle,
  iconName,
  image,
}: PersonHeaderProps): React.JSX.Element {
  const dialog = useRef<ImageDialogHandle>(null);
  return (
    <>
      <HeaderContainer>
        <HeaderWrapper>
          <ImageHeader
            type="single"
            testID="person-header"
            title={title}
            subtitle={subtitle}
            iconName={iconName ?? 'user'}
            imageSource={image}
            iconLabel={title}
            onIconPress={
              image ? () => dialog.current?.show({imageSource: {uri: image.uri}, title}) : undefined
            }
          />
        </HeaderWrapper>
      </HeaderContainer>
      <ImageDialog ref={dialog} />
    </>
  );
}
