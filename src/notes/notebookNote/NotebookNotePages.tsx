/*
 * Draws the header and the pages of the notebook note screen from rows and items that are already
 * prepared. The components hold no state: data comes in through props, and presses go back out
 * through callbacks with the record or row concerned. A page changes with the caller's rights on
 * the note through an absent callback or the editable flag. The photos page also links its
 * carousel to the date line through refs that the caller owns.
 */
import React from 'react';
import {ScrollView, StyleSheet, View, type TextStyle} from 'react-native';
import {PhotoCarousel, type PhotoCarouselHandle} from '../../media/photos/PhotoCarousel';
import {PhotoDescription} from '../../media/photos/PhotoDescription';
import {PhotoInfo, type PhotoInfoHandle} from '../../media/photos/PhotoInfo';
import {
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  KitText,
  List,
  ListItem,
  palette,
  typography,
  type ListPlacement,
} from '../../ui';
import type {
  NotebookPhotoItem,
  NotebookRecordingRow,
  NotebookRecordRow,
} from './notebookNoteInfoSelectors';

/**
 * Shared by the header title and the record rows, so cancelled things look the same in both.
 */
const STRUCK: TextStyle = {textDecorationLine: 'line-through', textDecorationStyle: 'solid'};

/** The note's title (struck through when cancelled) over its tags, which scroll sideways. */
export function NotebookNoteHeader({
  title,
  tags,
  cancelled,
}: {
  title?: string;
  tags?: string;
  cancelled?: boolean;
}): React.JSX.Element {
  // A long title is cut after two lines, while the tags stay on one line and can be scrolled to
  // their end.
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header
          type="top"
          iconName="note"
          iconBorder
          title={
            <KitText
              style={[typography.h2, styles.title, cancelled === true && STRUCK]}
              numberOfLines={2}
              testID="notebook-note-title-text"
            >
              {title ?? ''}
            </KitText>
          }
        />
        <HeaderDivider />
        <Header
          type="bottom"
          iconName="labels"
          iconColor={palette.secondary.grey}
          title={
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <KitText style={[typography.h2, styles.title]} numberOfLines={1}>
                {tags ?? ''}
              </KitText>
            </ScrollView>
          }
        />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

export interface RecordsPageProps {
  rows: readonly NotebookRecordRow[];
  /**
   * Decides whether the scan row is drawn; the date itself is not shown.
   */
  lastScanDate?: string;
  /**
   * When this is null or absent but there is a scan date, the row is still drawn, with an empty
   * title.
   */
  lastScanCheckpointName?: string | null;
  /** Absent on a read-only note: its rows take no long press. */
  onLongPress?: (record: NotebookRecordRow['record']) => void;
}

/** The text records, and under them the checkpoint scanned last when the server reports one. */
export function RecordsPage({
  rows,
  lastScanDate,
  lastScanCheckpointName,
  onLongPress,
}: RecordsPageProps): React.JSX.Element {
  // Passes the record, not the row, to the callback. Without a callback the item gets undefined
  // instead of an empty handler.
  const renderRow = ({item}: {item: NotebookRecordRow}): React.ReactElement<ListPlacement> => (
    <ListItem
      iconName={item.iconName}
      title={item.title}
      titleStyle={item.record.cancelled ? STRUCK : undefined}
      subtitle={item.subtitle}
      onLongPress={onLongPress ? () => onLongPress(item.record) : undefined}
      testID={`notebook-record-${item.record.notebookNoteRecordID}`}
    />
  );
  // Rows are keyed by record id, so a record whose id changes gets a newly mounted row. The scan
  // row is a footer and not part of the data, so it also shows when there are no records.
  return (
    <View style={styles.page}>
      <List
        data={rows}
        keyExtractor={row => String(row.record.notebookNoteRecordID)}
        renderItem={renderRow}
        ListFooterComponent={
          lastScanDate ? (
            <ListItem
              iconName="scan"
              title={lastScanCheckpointName ?? ''}
              style={styles.scanRow}
              testID="notebook-last-scan"
            />
          ) : null
        }
      />
    </View>
  );
}

export interface PhotosPageProps {
  photos: readonly NotebookPhotoItem[];
  width: number;
  editable: boolean;
  /**
   * Gets no photo or index, so the caller has to work out for itself which photo is in view.
   */
  onSetDescription: () => void;
  carousel: React.Ref<PhotoCarouselHandle>;
  /**
   * Must be a ref object, unlike the carousel's ref: the page itself reads current to pass on the
   * index, which a callback ref would not allow.
   */
  photoInfo: React.RefObject<PhotoInfoHandle | null>;
}

/** The photos one per page with their captions, and the date of the photo in view under them. */
export function PhotosPage({
  photos,
  width,
  editable,
  onSetDescription,
  carousel,
  photoInfo,
}: PhotosPageProps): React.JSX.Element {
  // Keeps the order of photos, as does the list given to PhotoInfo, so an index from the carousel
  // means the same photo in both.
  const items = photos.map(photo => ({
    imageSource: photo.imageSource,
    title: (
      <PhotoDescription
        editable={editable}
        description={photo.info.description}
        onChange={onSetDescription}
      />
    ),
  }));
  // With no photos neither the carousel nor the date line is mounted, and both refs stay null.
  // Otherwise a page change goes straight to the date line through its ref, without new props for
  // this page.
  return (
    <View style={[styles.page, styles.photos]}>
      {items.length > 0 ? (
        <>
          <PhotoCarousel
            ref={carousel}
            items={items}
            width={width}
            onActiveChange={index => photoInfo.current?.updateIndex(index)}
          />
          <PhotoInfo ref={photoInfo} photos={photos.map(photo => photo.info)} />
        </>
      ) : null}
    </View>
  );
}

export interface RecordingsPageProps {
  rows: readonly NotebookRecordingRow[];
  /**
   * Receives the whole row, so the caller can tell which recording to play.
   */
  onPress: (row: NotebookRecordingRow) => void;
  /** Voice memo rows show a chevron; video rows do not. */
  chevron: boolean;
  /**
   * Also the prefix of the row ids: "memo" would give memo-0, memo-1 and so on.
   */
  testID: string;
}

/** The voice memos or the videos, each row playing its recording. */
export function RecordingsPage({
  rows,
  onPress,
  chevron,
  testID,
}: RecordingsPageProps): React.JSX.Element {
  // The test id follows the row's position, while the list key follows the media asset, so
  // reordering changes the first and not the second.
  const renderRow = ({
    item,
    index,
  }: {
    item: NotebookRecordingRow;
    index: number;
  }): React.ReactElement<ListPlacement> => (
    <ListItem
      iconName={item.iconName}
      title={item.title}
      subtitle={item.subtitle}
      chevron={chevron}
      onPress={() => onPress(item)}
      testID={`${testID}-${index}`}
    />
  );
  return (
    <View style={styles.page}>
      <List
        data={rows}
        keyExtractor={row => String(row.recording.mediaAssetID)}
        renderItem={renderRow}
      />
    </View>
  );
}

/**
 * The flex of page lets each page fill the space it is given; photos adds only the centring on top
 * of it.
 */
const styles = StyleSheet.create({
  title: {color: palette.primary.black},
  page: {flex: 1},
  photos: {alignItems: 'center'},
  scanRow: {marginTop: 16, borderRadius: 8},
});
