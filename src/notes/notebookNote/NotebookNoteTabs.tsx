/*
 * Shows a stored note as four tab pages and works out which entries its floating menu may offer.
 * Both functions read the same kind of view model and keep no state of their own: the lists,
 * flags, refs and handlers come in from the caller and go on to the pages or the menu items. The
 * media counts in the view model decide the menu, while showCancelled and editable decide what the
 * pages list and permit.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {t} from '../../i18n';
import type {PhotoCarouselHandle} from '../../media/photos/PhotoCarousel';
import type {PhotoInfoHandle} from '../../media/photos/PhotoInfo';
import {fixedLabels, TabView, type FloatingActionMenuItem, type TabViewHandle} from '../../ui';
import {PhotosPage, RecordingsPage, RecordsPage} from './NotebookNotePages';
import type {
  NotebookNoteInfo,
  NotebookRecordingRow,
  NotebookRecordRow,
} from './notebookNoteInfoSelectors';

/** The tabs in their order, shown by glyph: records, photos, videos, voice memos. */
export const TAB = {records: 0, photos: 1, videos: 2, voiceMemos: 3} as const;

/** The floating menu offers a kind of media only below these counts. */
export const MAX_VIDEOS = 5;
export const MAX_PHOTOS = 20;
export const MAX_VOICE_MEMOS = 5;

/** The carousel is as wide as the tab page inside its padding. */
const CAROUSEL_INSET = 48;

export interface NotebookNoteActions {
  onAddVideo: () => void;
  onAddPhoto: () => void;
  onAddVoiceMemo: () => void;
  onAddRecord: () => void;
}

/** The floating menu's entries in their order, each kind of media only below its limit. */
export function getFloatingMenuItems(
  info: Pick<NotebookNoteInfo, 'photos' | 'videos' | 'voiceMemos'>,
  actions: NotebookNoteActions,
): FloatingActionMenuItem[] {
  const items: FloatingActionMenuItem[] = [];
  // The test is strict, so the limit is the largest count the menu leads to: with 4 videos the
  // entry is offered, and with 5 it is gone.
  if (info.videos.length < MAX_VIDEOS) {
    items.push({iconName: 'video', label: t('note_info_add_video'), onPress: actions.onAddVideo});
  }
  if (info.photos.length < MAX_PHOTOS) {
    items.push({iconName: 'camera', label: t('note_info_add_photo'), onPress: actions.onAddPhoto});
  }
  if (info.voiceMemos.length < MAX_VOICE_MEMOS) {
    items.push({
      iconName: 'microphone',
      label: t('note_info_voice_memo'),
      onPress: actions.onAddVoiceMemo,
    });
  }
  // Records have no limit, so the menu still has this entry when all three kinds of media are
  // full.
  items.push({
    iconName: 'text-record',
    label: t('note_info_add_record'),
    onPress: actions.onAddRecord,
  });
  return items;
}

export interface NotebookNoteTabsProps {
  info: NotebookNoteInfo;
  showCancelled: boolean;
  editable: boolean;
  /**
   * This ref and the carousel and photoInfo refs are passed on untouched, so their owner, not this
   * component, drives the handles behind them.
   */
  tabs: React.Ref<TabViewHandle>;
  carousel: React.Ref<PhotoCarouselHandle>;
  photoInfo: React.RefObject<PhotoInfoHandle | null>;
  onLongPressRecord: (record: NotebookRecordRow['record']) => void;
  onSetPhotoDesc: () => void;
  onPlayVideo: (row: NotebookRecordingRow) => void;
  onPlayVoiceMemo: (row: NotebookRecordingRow) => void;
}

/** The note's four tabs; cancelled records only while they are asked for. */
export function NotebookNoteTabs({
  info,
  showCancelled,
  editable,
  tabs,
  carousel,
  photoInfo,
  onLongPressRecord,
  onSetPhotoDesc,
  onPlayVideo,
  onPlayVoiceMemo,
}: NotebookNoteTabsProps): React.JSX.Element {
  // Filtering makes a new array and leaves info.records as it was, which matters because the
  // selector memoises that list and hands it out again. Of three records with one cancelled, two
  // rows remain.
  const records = showCancelled ? info.records : info.records.filter(row => !row.record.cancelled);
  // Read again on each render; a window 360 wide gives a carousel of 312.
  const width = Dimensions.get('window').width - CAROUSEL_INSET;
  // The array below must keep the order of TAB, because a tab is known by its position: moving an
  // entry here without changing TAB would make an index such as TAB.videos mean another page.
  return (
    <TabView
      ref={tabs}
      tabs={[
        {
          icon: 'note',
          label: fixedLabels.recordsTab,
          // Without edit rights the page gets no long-press handler at all, so a record's actions
          // can't be reached from here.
          render: () => (
            <RecordsPage
              rows={records}
              lastScanDate={info.lastScanDate}
              lastScanCheckpointName={info.lastScanCheckpointName}
              onLongPress={editable ? onLongPressRecord : undefined}
            />
          ),
        },
        {
          icon: 'camera',
          label: t('note_info_photo_tab_title'),
          // Unlike the records page, this one always gets its handler and is told separately
          // whether the note is editable.
          render: () => (
            <PhotosPage
              photos={info.photos}
              width={width}
              editable={editable}
              onSetDescription={onSetPhotoDesc}
              carousel={carousel}
              photoInfo={photoInfo}
            />
          ),
        },
        {
          icon: 'video',
          label: fixedLabels.videosTab,
          render: () => (
            <RecordingsPage
              rows={info.videos}
              onPress={onPlayVideo}
              chevron={false}
              testID="notebook-video"
            />
          ),
        },
        {
          icon: 'microphone',
          label: t('note_info_voice_memo'),
          render: () => (
            <RecordingsPage
              rows={info.voiceMemos}
              onPress={onPlayVoiceMemo}
              chevron
              testID="notebook-voice-memo"
            />
          ),
        },
      ]}
    />
  );
}
