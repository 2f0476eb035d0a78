/*
 * Draws a photo's caption on one line and, where editing is allowed, a link below it whose wording
 * depends on whether a caption exists. It holds no state: a press only calls the owner, who passes
 * the new text back as a prop.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {t} from '../../i18n';
import {KitText, palette} from '../../ui';

export interface PhotoDescriptionProps {
  description?: string | null;
  /** Opens the owner's description dialog. */
  onChange?: () => void;
  /**
   * Defaults to true, so a read-only owner must pass false.
   */
  editable?: boolean;
}

function DescriptionLink({title, onPress}: {title: string; onPress?: () => void}) {
  return (
    <Pressable accessibilityRole="link" aria-label={title} onPress={onPress}>
      <KitText variant="h2" color={palette.primary.orange} style={styles.centred}>
        {title}
      </KitText>
    </Pressable>
  );
}

/** The caption under a photo, with the link that sets or changes it where the owner allows. */
export function PhotoDescription({
  description,
  onChange,
  editable = true,
}: PhotoDescriptionProps): React.JSX.Element | null {
  // An empty text counts as no caption, since clearing a description leaves one: "" gives the
  // "set" link, not the "change" link.
  const hasDescription = description !== undefined && description !== null && description !== '';
  // With neither caption nor link, null avoids leaving an empty view in the layout.
  if (!editable && !hasDescription) {
    return null;
  }
  return (
    <View>
      {hasDescription && (
        <KitText variant="h2" numberOfLines={1} style={[styles.centred, styles.description]}>
          {description}
        </KitText>
      )}
      {editable && (
        <DescriptionLink
          title={hasDescription ? t('change_description') : t('set_description')}
          onPress={onChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  description: {paddingHorizontal: 16},
});
