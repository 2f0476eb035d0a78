/*
 * Draws the header above a tour's checkpoints from the progress it is given, in one line or two.
 * The first line names the tour and counts its checkpoints; the second, shown during an edit or
 * after the run's start, names the site. The right side of that second line holds either the edit
 * buttons or the run's figures, and editing takes precedence. Nothing is stored here: the caller
 * owns the edit and learns of its end through `onConfirm` and `onCancel`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../../i18n';
import {
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  IconButton,
  KitText,
  listStyles,
  palette,
} from '../../ui';
import type {TourProgress} from './tourTypes';

export interface TourCheckpointsHeaderProps {
  tourInfo: TourProgress;
  siteName: string;
  canEdit: boolean;
  /**
   * Switches the count to the working list, brings up the second line and puts the buttons in it.
   */
  editing: boolean;
  /** The working list's length while editing. */
  editCount: number;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A white glyph on a round coloured ground. */
function RoundButton(props: {
  iconName: string;
  /**
   * The background colour, which is what tells confirm from cancel besides the glyph.
   */
  ground: string;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The fixed style makes the circle, 30 wide with a radius of 15; only the ground colour varies
  // by button.
  return (
    <IconButton
      testID={props.testID}
      iconName={props.iconName}
      iconColor={palette.secondary.white}
      size={15}
      label={props.label}
      onPress={props.onPress}
      style={[styles.round, {backgroundColor: props.ground}]}
    />
  );
}

/** The green confirm and red cancel buttons of an edit, in the order the screen wants them. */
export function ConfirmCancelButtons(props: {
  /**
   * The button's key is appended to it: `tour-edit` gives `tour-edit-confirm` and
   * `tour-edit-cancel`.
   */
  testIDPrefix: string;
  cancelFirst?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}): React.JSX.Element {
  // Built anew on each render, which matters because `reverse` below changes the array in place; a
  // shared constant would swap its order at every render.
  const buttons = [
    {
      key: 'confirm',
      iconName: 'checkmark2',
      ground: palette.secondary.green,
      label: t('ok'),
      onPress: props.onConfirm,
    },
    {
      key: 'cancel',
      iconName: 'cross2',
      ground: palette.secondary.red,
      label: t('cancel'),
      onPress: props.onCancel,
    },
  ];
  if (props.cancelFirst) buttons.reverse();
  // `key` is taken out of the spread because React does not pass it on as a prop; here it also
  // supplies the end of the test id.
  return (
    <View style={styles.buttons}>
      {buttons.map(({key, ...button}) => (
        <RoundButton key={key} testID={`${props.testIDPrefix}-${key}`} {...button} />
      ))}
    </View>
  );
}

/**
 * The end date is checked first, so a run still going is orange even at 100 percent. Once ended,
 * exactly 100 is green and anything else is red: 99 is red, and so is a missing percentage, which
 * the figures show as 0%.
 */
function percentColour(tourInfo: TourProgress): string {
  if (!tourInfo.dateEnded) return palette.primary.orange;
  return tourInfo.percentComplete === 100 ? palette.secondary.green : palette.secondary.red;
}

/** The run's percent and its scanned / defined counts. */
function RunFigures({tourInfo}: {tourInfo: TourProgress}): React.JSX.Element {
  // Missing numbers count as zero, so a run without figures yet reads `0% | 0/0`.
  return (
    <View style={styles.row} testID="tour-run-figures">
      <KitText variant="h2_medium" color={percentColour(tourInfo)}>
        {`${tourInfo.percentComplete ?? 0}%`}
      </KitText>
      <KitText variant="h2" color={palette.secondary.grey}>
        {' | '}
      </KitText>
      <KitText variant="h2" color={palette.additional.grey}>
        {`${tourInfo.checkpointsScanned ?? 0}/${tourInfo.checkpointsDefined ?? 0}`}
      </KitText>
    </View>
  );
}

/**
 * The tour's name, flags and count; below it, while editing or once the run
 * has started, the site with the edit buttons or the run's figures.
 */
export function TourCheckpointsHeader(props: TourCheckpointsHeaderProps): React.JSX.Element {
  const {tourInfo, canEdit, editing} = props;
  // Editing alone is enough for the second line, since a tour that was never started still needs a
  // place for the confirm and cancel buttons.
  const second = editing || tourInfo.dateStarted !== undefined;
  // During an edit the count follows the unsaved list: with 5 checkpoints defined and 2 removed it
  // shows 3, and after a cancel it falls back to 5.
  const count = editing ? props.editCount : (tourInfo.checkpointsDefined ?? 0);
  // The first header is `top` when a `bottom` one follows and `single` when it stands alone. The
  // dice and inactive flags are shown only to users who may edit. A run without a log id leaves
  // the right side of the site line empty; the id is compared with undefined and null, so an id of
  // 0 would still show the figures.
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header
          testID="tour-header"
          type={second ? 'top' : 'single'}
          iconName="steps"
          iconBorder
          title={tourInfo.tourName ?? ''}
          rightTitle={
            <View style={styles.flags}>
              {canEdit && tourInfo.random ? (
                <Icon name="dice" size={24} color={palette.primary.black} />
              ) : null}
              {canEdit && tourInfo.active === false ? (
                <Icon name="status-inactive" size={24} color={palette.secondary.red} />
              ) : null}
              <KitText
                testID="tour-checkpoint-count"
                style={[listStyles.textRightTitle, {color: palette.secondary.grey}]}
              >
                {String(count)}
              </KitText>
            </View>
          }
        />
        {second ? (
          <>
            <HeaderDivider />
            <Header
              testID="tour-site-header"
              type="bottom"
              iconName="site-plan"
              iconColor={palette.secondary.grey}
              title={props.siteName}
              rightTitle={
                editing ? (
                  <ConfirmCancelButtons
                    testIDPrefix="tour-edit"
                    cancelFirst
                    onConfirm={props.onConfirm}
                    onCancel={props.onCancel}
                  />
                ) : tourInfo.tourLogID !== undefined && tourInfo.tourLogID !== null ? (
                  <RunFigures tourInfo={tourInfo} />
                ) : undefined
              }
            />
          </>
        ) : null}
      </HeaderWrapper>
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  flags: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10},
  buttons: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12},
  round: {width: 30, height: 30, borderRadius: 15},
});
