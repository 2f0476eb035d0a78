/*
 * Draws the task screen's header bar and reports presses on its edit buttons through callbacks. It
 * holds no state: the caller decides the mode, and the right side of the bar follows from it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import {Header, HeaderContainer, HeaderWrapper, Icon, IconButton, KitText, palette} from '../ui';

export interface TaskInfoHeaderProps {
  title?: string;
  /** The first count above 0, or none. */
  count?: number;
  /** False draws the red "status-inactive" glyph. */
  active?: boolean;
  editMode: boolean;
  onCancelEdit: () => void;
  onFinishEdit: () => void;
}

/** The task's title with its count and state, or in edit mode the cross and the checkmark. */
export function TaskInfoHeader(props: TaskInfoHeaderProps): React.JSX.Element {
  const {title, count, active, editMode} = props;
  // The two modes exclude each other, so the count and the inactive glyph disappear while the edit
  // buttons are up. A count of 0 would be drawn, since the test is for undefined; leaving zeros
  // out is up to the caller. An undefined active draws no glyph, because an unknown state is not
  // the same as inactive.
  const right = editMode ? (
    <View style={styles.row}>
      <IconButton
        testID="task-edit-cancel"
        iconName="cross2"
        iconColor={palette.secondary.white}
        style={[styles.circle, {backgroundColor: palette.secondary.red}]}
        label={t('cancel')}
        onPress={props.onCancelEdit}
      />
      <IconButton
        testID="task-edit-finish"
        iconName="checkmark2"
        iconColor={palette.secondary.white}
        style={[styles.circle, {backgroundColor: palette.secondary.green}]}
        label={t('ok')}
        onPress={props.onFinishEdit}
      />
    </View>
  ) : (
    <View style={styles.row}>
      {count !== undefined ? (
        <KitText testID="task-count" style={styles.count}>
          {String(count)}
        </KitText>
      ) : null}
      {active === false ? (
        <View testID="task-inactive">
          <Icon name="status-inactive" size={24} color={palette.secondary.red} />
        </View>
      ) : null}
    </View>
  );
  return (
    <HeaderContainer>
      <HeaderWrapper>
        <Header type="single" iconName="checkmark3" iconBorder title={title} rightTitle={right} />
      </HeaderWrapper>
    </HeaderContainer>
  );
}

/**
 * The circle's radius of 18 is half its 36 by 36 size, which is what makes the button round.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 8},
  count: {color: palette.secondary.green, fontSize: 18},
  circle: {width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
});
