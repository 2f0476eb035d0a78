/*
 * Shows the active site's guard tours, lets the user search them and adds a tour by name. Requests
 * leave as dispatched actions and their outcome returns through the store: `mapStateToProps` turns
 * it into status props, which `componentDidUpdate` passes to `handleRequest`. That is also where a
 * newly added tour is opened, not in the dialog's callback. The search text lives in the screen's
 * own state and filters rows at render time, without a new request.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {hasPermission, type StateWithSession} from '../../session/authSelectors';
import {getActiveSite, type StateWithActiveSite} from '../../sites/siteSelectors';
import {passesSearch, toggledSearch} from '../../sites/lists/searchRows';
import type {ActiveSite} from '../../sites/siteTypes';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {
  EditBoxDialog,
  Header,
  HeaderContainer,
  HeaderWrapper,
  List,
  ListItem,
  SearchBar,
  palette,
  screenStyles,
  type EditBoxDialogHandle,
  type ListPlacement,
  type MenuAdapter,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import type {StateWithShift} from '../shift/shiftSelectors';
import type {GuardToursMenuHandlers} from './guardToursMenu';
import {addTour, requestTours, type AddedTour} from './tourActions';
import {
  getTourItems,
  getToursHeaderInfo,
  type TourListRow,
  type ToursHeaderInfo,
} from './tourListSelectors';
import {TourRowRight, TourSubtitleRow} from './tourListParts';
import type {StateWithTours} from './tourSelectors';

/**
 * Joins just the store slices that the selectors in `mapStateToProps` read; of the session state
 * only `auth` is needed.
 */
type GuardToursState = StateWithTours &
  StateWithShift &
  StateWithActiveSite &
  Pick<StateWithSession, 'auth'> &
  StateWithRequests;

export interface GuardToursScreenProps extends ScreenProps {
  site: ActiveSite | null;
  /**
   * Decides both whether the menu offers to add a tour and whether inactive tours are requested.
   */
  canEdit: boolean;
  requestToursStatus: ActionStatusView;
  addTourStatus: ActionStatusView;
  tourItems: readonly TourListRow[];
  toursHeaderInfo: ToursHeaderInfo;
}

interface GuardToursScreenState extends ScreenState {
  /** Absent while the search field is hidden. */
  search?: string;
}

/** The guard tours of the active site, with the state of each one's last run. */
export class GuardToursScreenView
  extends Screen<GuardToursScreenProps, GuardToursScreenState>
  implements GuardToursMenuHandlers
{
  /**
   * Filled by the dialog's ref. React sets it to null when the dialog unmounts, so calls go
   * through `?.`.
   */
  addTourDialog: EditBoxDialogHandle | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Runs after every update, a keystroke in the search field included, so `handleRequest` is given
   * both statuses again even when neither has changed.
   */
  override componentDidUpdate(): void {
    const {requestToursStatus, addTourStatus} = this.props;
    // Nothing is left to do on success, since the loaded tours arrive as `tourItems`; the call is
    // there for the other outcomes, such as the message for a missing site.
    this.handleRequest(requestToursStatus, () => undefined);
    // A new tour opens at once, without a run or a shift: nothing to start there yet.
    this.handleRequest<AddedTour>(addTourStatus, tour =>
      this.pushScreen('TourCheckpoints', {tourID: tour.tourID}),
    );
  }

  override onMenuShow(adapter: MenuAdapter): void {
    adapter.showItem('add_tour', this.props.canEdit);
  }

  /** Without an active site the request fails with its message: nothing is sent. */
  private siteID(): string | number {
    return (this.props.site?.siteID ?? '') as string | number;
  }

  onSearch(): void {
    // The updater form works from the latest state, so two quick presses open and close the field
    // instead of both starting from the same value.
    this.setState(state => ({search: toggledSearch(state.search)}));
  }

  onRefresh(): void {
    // People who may edit also get inactive tours; others ask for active ones only.
    this.dispatch(requestTours({siteID: this.siteID(), includeInactive: this.props.canEdit}));
  }

  onAddTour(): void {
    this.addTourDialog?.show({
      text: '',
      // The site is read when the name is confirmed, not when the dialog opens, so the tour goes
      // to the site active at that moment.
      onPositivePress: tourName => this.dispatch(addTour({tourName, siteID: this.siteID()})),
    });
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the search bar. A call without a
   * value stores undefined, which hides the field and brings all rows back.
   */
  private onSearchChange = (search?: string): void => {
    this.setState({search});
  };

  /**
   * Also bound, because the list calls it on its own. The route params are spread into a new
   * object, so the route does not share the one held by the selector's row.
   */
  private renderRow = ({item}: {item: TourListRow}): React.ReactElement<ListPlacement> => (
    <ListItem
      testID={`tour-row-${item.key}`}
      iconName={item.iconName}
      iconColor={item.color}
      title={item.title}
      titleColor={item.titleColor}
      subtitle={item.subtitle ? <TourSubtitleRow subtitle={item.subtitle} /> : undefined}
      rightTitle={<TourRowRight row={item} />}
      chevron
      onPress={() => this.pushScreen('TourCheckpoints', {...item.params})}
    />
  );

  override renderContent(): React.ReactNode {
    const {site, tourItems, toursHeaderInfo} = this.props;
    // Undefined means hidden, while an empty text means open with nothing typed. That is why
    // visibility is tested against undefined: a truthiness test would close the field as soon as
    // its text was deleted.
    const {search} = this.state;
    return (
      <View style={styles.content} testID="screen-GuardTours">
        <HeaderContainer>
          <SearchBar visible={search !== undefined} value={search} onChange={this.onSearchChange} />
          <HeaderWrapper>
            <Header
              type="single"
              iconName={toursHeaderInfo.iconName}
              iconBorder
              title={site?.siteName ?? ''}
              rightTitle={toursHeaderInfo.rightTitle}
              rightTitleColor={palette.secondary.grey}
              testID="tours-header"
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List
            data={tourItems.filter(row => passesSearch(row.title, search))}
            keyExtractor={row => row.key}
            renderItem={this.renderRow}
          />
        </View>
        <BottomBar owner={this} />
        <EditBoxDialog
          title={t('tours_add_tour')}
          autoFocus
          ref={dialog => void (this.addTourDialog = dialog)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
});

/**
 * Without an active site `site?.siteID` is undefined, so both tour selectors have to cope with a
 * missing id.
 */
function mapStateToProps(state: GuardToursState) {
  const site = getActiveSite(state);
  return {
    site,
    canEdit: hasPermission(state, 'update_tour'),
    requestToursStatus: getActionStatus(state, requestTours),
    addTourStatus: getActionStatus(state, addTour),
    tourItems: getTourItems(state, site?.siteID),
    toursHeaderInfo: getToursHeaderInfo(state, site?.siteID),
  };
}

/**
 * With no second argument, `connect` also passes `dispatch` to the view as a prop.
 */
export const GuardToursScreen = connect(mapStateToProps)(GuardToursScreenView);
