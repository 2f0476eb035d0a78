/*
 * Provides the page bodies for a checkpoint's notes and for its pictures. Both only lay out the
 * rows or items they are handed; the sole link back to the caller is the carousel ref.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PhotoCarousel, type PhotoCarouselHandle} from '../../../media/photos/PhotoCarousel';
import {t} from '../../../i18n';
import {List, ListItem, palette, typography} from '../../../ui';
import type {CheckpointNoteRow, CheckpointPictureItem} from './checkpointInfoSelectors';

const noteSize = typography.h3.fontSize;

/**
 * Defined outside the component, so the list gets the same function on each render and not a new
 * prop every time.
 */
const renderNote = ({item}: {item: CheckpointNoteRow}) => (
  <ListItem
    iconName="note"
    title={item.title}
    subtitle={item.subtitle}
    subtitleColor={palette.secondary.grey}
    subtitleSize={noteSize}
  />
);

/** The checkpoint's notes: each its type over its text; rows do nothing when pressed. */
export function NotesPage({notes}: {notes: readonly CheckpointNoteRow[]}): React.JSX.Element {
  return (
    <List
      testID="checkpoint-notes"
      data={notes}
      renderItem={renderNote}
      focusable
      role="region"
      aria-label={t('checkpoint_tab_info')}
    />
  );
}

export interface PicturesPageProps {
  items: readonly CheckpointPictureItem[];
  width: number;
  carousel?: React.Ref<PhotoCarouselHandle>;
  testID: string;
}

/** A carousel of pictures; an empty panel without any. */
export function PicturesPage({
  items,
  width,
  carousel,
  testID,
}: PicturesPageProps): React.JSX.Element {
  // The carousel is mounted only when there are items, so a caller holding the `carousel` ref must
  // expect no handle while the list is empty.
  return (
    <View style={styles.page} testID={testID}>
      {items.length > 0 ? <PhotoCarousel ref={carousel} items={items} width={width} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center'},
});
