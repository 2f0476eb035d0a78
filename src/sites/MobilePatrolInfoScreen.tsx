/*
 * Shows one mobile unit and lets the user give it a new tag. The unit's id comes from the route
 * parameters and serves the load, the assignment and the selectors alike. Loaded data does not
 * pass through the component's methods: the actions change the store, and mapStateToProps brings
 * header, rows and request statuses back as props. Changes of the two statuses are then handled in
 * componentDidUpdate.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps} from '../app';
import {t} from '../i18n';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {Header, HeaderContainer, HeaderWrapper, List, ListItem, screenStyles} from '../ui';
import type {MobilePatrolInfoMenuHandlers} from './mobilePatrolInfoMenu';
import {
  ASSIGN_MOBILE_PATROL_TAG,
  MOBILE_PATROL,
  assignMobilePatrolTag,
  requestMobilePatrol,
} from './mobilePatrols/mobilePatrolActions';
import type {AssignMobilePatrolTagPayload} from './mobilePatrols/mobilePatrolTypes';
import {
  getMobilePatrolHeaderInfo,
  getMobilePatrolItems,
  type MobilePatrolDetailRow,
  type MobilePatrolHeaderInfo,
  type StateWithMobilePatrols,
} from './mobilePatrols/mobilePatrolSelectors';

export interface MobilePatrolInfoScreenProps extends ScreenProps {
  headerInfo?: MobilePatrolHeaderInfo;
  items: readonly MobilePatrolDetailRow[];
  unitStatus: ActionStatusView;
  assignStatus: ActionStatusView;
}

/**
 * Gives undefined when the route has no parameters. The id stays unknown because nothing here
 * checks its type.
 */
function unitIDOf(route: ScreenProps['route']): unknown {
  return (route.params as {mobilePatrolID?: unknown} | undefined)?.mobilePatrolID;
}

/**
 * One mobile unit: its vehicle and its tag. A new tag is written (NFC) or
 * read (QR) by the tag-writing screen and recorded on the server; a failed
 * assignment keeps the old tag.
 */
export class MobilePatrolInfoScreenView
  extends Screen<MobilePatrolInfoScreenProps>
  implements MobilePatrolInfoMenuHandlers
{
  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * The statuses are compared by reference, so a render caused by other props does not handle the
   * same result twice and show the dialog again. The two checks are separate because both statuses
   * may change in one update.
   */
  override componentDidUpdate(previous: MobilePatrolInfoScreenProps): void {
    if (previous.unitStatus !== this.props.unitStatus) {
      // Success needs no step here, since the loaded unit arrives through headerInfo and items.
      this.handleRequest(this.props.unitStatus, () => undefined);
    }
    if (previous.assignStatus !== this.props.assignStatus) {
      // The success message takes its tag from the payload handed to the callback, not from the
      // rows. A missing payload or tag gives an empty string instead of the word "undefined".
      this.handleRequest<AssignMobilePatrolTagPayload | undefined>(
        this.props.assignStatus,
        payload =>
          this.okDialog?.show({
            message: t('tag_assigned_message', {tag: String(payload?.tag ?? '')}),
          }),
      );
    }
  }

  onRefresh(): void {
    this.dispatch(requestMobilePatrol(unitIDOf(this.props.route)));
  }

  onAssignTag(): void {
    this.pushScreen('WriteTagScreen', {
      scanTypes: ['nfc', 'qr_code'],
      title: t('employee_info_assign_badge'),
      description: t('scan_tag'),
      format: 'mp',
      onScan: this.onTagWrite,
    });
  }

  /**
   * An arrow property, because the other screen calls it without this instance as receiver. It
   * only dispatches; the outcome arrives later as a change of assignStatus.
   */
  readonly onTagWrite = (tag: string): void => {
    this.dispatch(assignMobilePatrolTag({mobilePatrolID: unitIDOf(this.props.route), tag}));
  };

  /**
   * Kept as a field so that the list gets the same function on each render.
   */
  private renderRow = ({item}: {item: MobilePatrolDetailRow}) => (
    <ListItem title={item.title} iconName={item.iconName} />
  );

  /**
   * headerInfo may be absent, for instance before the unit is in the store, so each header field
   * is read optionally and the header then has no title.
   */
  override renderContent(): React.ReactNode {
    const {headerInfo, items} = this.props;
    return (
      <View style={styles.screen} testID="screen-MobilePatrolInfo">
        <HeaderContainer>
          <HeaderWrapper>
            <Header
              type="single"
              iconBorder
              iconName="mobile-unit"
              title={headerInfo?.title}
              subtitle={headerInfo?.subtitle}
              titleColor={headerInfo?.titleColor}
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List data={items} renderItem={this.renderRow} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

/**
 * Uses the screen's own route as well as the state, so two units opened one after the other each
 * select their own data.
 */
function mapStateToProps(state: StateWithMobilePatrols & StateWithRequests, {route}: ScreenProps) {
  const mobilePatrolID = unitIDOf(route);
  return {
    headerInfo: getMobilePatrolHeaderInfo(state, mobilePatrolID),
    items: getMobilePatrolItems(state, mobilePatrolID),
    unitStatus: getActionStatus(state, MOBILE_PATROL.request),
    assignStatus: getActionStatus(state, ASSIGN_MOBILE_PATROL_TAG.request),
  };
}

export const MobilePatrolInfoScreen = connect(mapStateToProps)(MobilePatrolInfoScreenView);
