/*
 * Draws the header and the three pages of one incident report: when it happened, its description
 * and its photos. The components are plain functions of their props: they hold no state, dispatch
 * nothing and load nothing. The date and description pages read the report's info record, while
 * the photos page takes a ready list and hands the carousel's ref and page changes through to its
 * owner. What the owner has to track, such as the active photo, therefore stays outside.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import {PhotoCarousel, type PhotoCarouselHandle} from '../media/photos/PhotoCarousel';
import {PhotoDescription} from '../media/photos/PhotoDescription';
import {Header, HeaderContainer, HeaderDivider, HeaderWrapper, Icon, KitText, palette} from '../ui';
import {formatDatePart, formatTimePart} from './incidentDateParts';
import type {IncidentReportInfo, IncidentReportPhotoItem} from './incidentReportSelectors';

/** The report's title (the route's until the report is loaded) and its type. */
export function IncidentReportHeader({
  title,
  typeName,
}: {
  title: string;
  typeName: string;
}): React.JSX.Element {
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header type="top" iconName="incident-report" iconBorder title={title} />
        <HeaderDivider />
        <Header type="bottom" iconName="labels" title={typeName} />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

/** When the incident occurred: its date and time in two boxes that do nothing when pressed. */
export function OccurredOnPage({info}: {info: IncidentReportInfo}): React.JSX.Element {
  // Both boxes are filled from the same value. A Date of 20 May 2025, 21:40 local time, gives
  // "2025-05-20" in the first and its short local time in the second. Anything that is not a Date
  // gives a single space, so the boxes stay in place with a blank line.
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Icon name="incident-report" size={24} color={palette.secondary.white} />
        <KitText variant="h1" color={palette.secondary.white} style={styles.rowTitle}>
          {t('incident_report_occurred_on')}
        </KitText>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box} testID="incident-report-date-box">
          <KitText variant="h2" color={palette.primary.black}>
            {formatDatePart(info.incidentDate)}
          </KitText>
        </View>
        <View style={styles.box} testID="incident-report-time-box">
          <KitText variant="h2" color={palette.primary.black}>
            {formatTimePart(info.incidentDate)}
          </KitText>
        </View>
      </View>
    </View>
  );
}

/** The account of the incident under the questions it answers. */
export function DescriptionPage({info}: {info: IncidentReportInfo}): React.JSX.Element {
  // The scroll view takes the height left under the title row, so a long text scrolls inside its
  // box. A missing description becomes an empty text and the box still shows.
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Icon name="text-record" size={24} color={palette.secondary.white} />
        <KitText variant="h2" color={palette.secondary.white} style={styles.rowTitle}>
          {t('incident_report_questions')}
        </KitText>
      </View>
      <ScrollView style={styles.description} testID="incident-report-description">
        <KitText variant="h2" color={palette.primary.black}>
          {info.description ?? ''}
        </KitText>
      </ScrollView>
    </View>
  );
}

export interface PhotosPageProps {
  photos: readonly IncidentReportPhotoItem[];
  width: number;
  /**
   * Names no photo: the owner has to know which one is active, and onActiveChange tells it the
   * index.
   */
  onSetDescription: () => void;
  onActiveChange: (index: number) => void;
  /**
   * Stays empty while there are no photos, because the carousel is not mounted then.
   */
  carousel: React.Ref<PhotoCarouselHandle>;
}

/** The photos one per page, each with its description and the link that sets it. */
export function PhotosPage({
  photos,
  width,
  onSetDescription,
  onActiveChange,
  carousel,
}: PhotosPageProps): React.JSX.Element {
  // The items keep the order of the photos, so an index into one list also fits the other.
  const items = photos.map(photo => ({
    imageSource: photo.imageSource,
    title: <PhotoDescription description={photo.info.description} onChange={onSetDescription} />,
  }));
  return (
    <View style={[styles.page, styles.photos]}>
      {items.length > 0 ? (
        <PhotoCarousel ref={carousel} items={items} width={width} onActiveChange={onActiveChange} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 16},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  rowTitle: {marginLeft: 10, flexShrink: 1},
  boxes: {flexDirection: 'row', gap: 10, marginTop: 16},
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.secondary.white,
  },
  description: {
    flex: 1,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.secondary.white,
  },
  photos: {alignItems: 'center'},
});
