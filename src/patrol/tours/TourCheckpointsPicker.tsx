/*
 * Shows the active site's plan as a list of areas and checkpoints, and keeps the ticked ids in
 * component state until the user confirms or cancels. The plan comes from the store through
 * connect and is requested on mount, while the tour's name, the starting ticks and the result
 * callback arrive as route parameters. Ticks and collapsed areas change through pure helper
 * functions, so the plan rows themselves stay untouched. Confirming turns the ids into checkpoint
 * entries, calls the callback and then leaves the screen.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {getActiveSite, type StateWithActiveSite} from '../../sites/siteSelectors';
import {
  CheckBox,
  Header,
  HeaderContainer,
  HeaderDivider,
  HeaderWrapper,
  Icon,
  KitText,
  List,
  ListItem,
  listStyles,
  palette,
  screenStyles,
  type ListPlacement,
  type ListRenderInfo,
  type RefreshingScreen,
} from '../../ui';
import {requestSitePlan} from '../plan/sitePlanActions';
import {getSitePlanItems, type StateWithSitePlan} from '../plan/sitePlanSelectors';
import type {PlanKey, SitePlanRow} from '../plan/planTypes';
import {BottomBar} from '../scan/BottomBar';
import type {StateWithShift} from '../shift/shiftSelectors';
import {ConfirmCancelButtons} from './TourCheckpointsHeader';
import {
  checkAll,
  getSitePlanCheckpoints,
  isTicked,
  pickedCheckpoints,
  toggleTick,
  visibleRows,
  type CollapsedAreas,
} from './tourPickerRules';
import type {TourCheckpoint} from './tourTypes';

type PickerState = StateWithSitePlan & StateWithShift & StateWithActiveSite;

/**
 * All three are optional, and the code below has a fallback for each: an empty title, no starting
 * ticks and no callback.
 */
interface PickerParams {
  tourName?: string;
  checkpoints?: readonly PlanKey[];
  onResult?: (checkpoints: TourCheckpoint[]) => void;
}

export interface TourCheckpointsPickerProps extends ScreenProps {
  siteID?: PlanKey;
  siteName: string;
  /**
   * The whole plan, whatever is collapsed; rows are filtered at render time, so confirming still
   * finds checkpoints inside a closed area.
   */
  sitePlanItems: readonly SitePlanRow[];
  /**
   * Gives the counter its total and the check-all box its set of ids.
   */
  allCheckpoints: readonly PlanKey[];
}

interface TourCheckpointsPickerState extends ScreenState {
  /**
   * Keyed by the area id as a string; an area with no entry counts as open.
   */
  collapsed: CollapsedAreas;
  /** Ticked checkpoint ids in the order they were ticked. */
  checkpoints: readonly PlanKey[];
}

/** Every row has this height, so the list can draw only a window of a large plan. */
const ROW_HEIGHT = 56;
const MARK_SIZE = 18;

/**
 * The prefixes keep an area and a checkpoint that share an id from getting the same list key.
 */
const rowKey = (row: SitePlanRow): string =>
  row.area ? `area-${String(row.area.areaID)}` : `cp-${String(row.checkpoint?.checkpointID)}`;

/**
 * Chooses a tour's checkpoints from the active site's plan, in the order they
 * are ticked. Confirming hands them to the screen that opened the picker;
 * cancelling hands back nothing.
 */
export class TourCheckpointsPickerView
  extends Screen<TourCheckpointsPickerProps, TourCheckpointsPickerState>
  implements RefreshingScreen
{
  constructor(props: TourCheckpointsPickerProps) {
    super(props);
    const params = (props.route.params ?? {}) as PickerParams;
    // The route's ids are taken over once, here; later parameter changes do not reset what the
    // user has ticked. Anything that is not an array starts the picker with no ticks.
    this.state = {
      loaderVisible: false,
      collapsed: {},
      checkpoints: Array.isArray(params.checkpoints) ? params.checkpoints : [],
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Read from the current props at each use, so the title and the callback follow the route,
   * unlike the starting ticks.
   */
  private get params(): PickerParams {
    return (this.props.route.params ?? {}) as PickerParams;
  }

  /** Without an active site the request fails on its own and the list stays empty. */
  onRefresh(): void {
    this.dispatch(requestSitePlan(this.props.siteID ?? ''));
  }

  private onCheck = (checkpointID: PlanKey): void => {
    // The updater form builds on the latest ticks, so two quick presses before a render do not
    // lose one. Ticking appends at the end, so unticking and ticking again changes a checkpoint's
    // place in the tour.
    this.setState(state => ({checkpoints: toggleTick(state.checkpoints, checkpointID)}));
  };

  /**
   * A second press clears what the first one ticked: with a plan of three the counter goes from 0
   * to 3 and back to 0.
   */
  private onCheckAll = (): void => {
    this.setState(state => ({checkpoints: checkAll(state.checkpoints, this.props.allCheckpoints)}));
  };

  /**
   * The first press finds no entry, and the negation of undefined stores true: {} becomes {'3201':
   * true}, then {'3201': false}. Ticks inside the area are kept, since they live in a separate
   * list.
   */
  private onToggleArea = (areaID: PlanKey): void => {
    this.setState(state => ({
      collapsed: {...state.collapsed, [String(areaID)]: !state.collapsed[String(areaID)]},
    }));
  };

  private onConfirm = (): void => {
    // Resolved against the full plan: ids it does not have are dropped, and the rest keep their
    // tick order. With 3999 unknown, [3999, 3101, 3105] gives the entries of 3101 and 3105.
    const result = pickedCheckpoints(this.state.checkpoints, this.props.sitePlanItems);
    // Called before leaving, so the opening screen already has the new list when it shows again.
    this.params.onResult?.(result);
    this.popScreen();
  };

  /**
   * Leaves without touching the callback, so the opener keeps the list it had.
   */
  private onCancel = (): void => {
    this.popScreen();
  };

  /**
   * An area row toggles on a press anywhere; a checkpoint row has no press handler of its own, and
   * its check box alone changes the tick.
   */
  private renderRow = ({item}: ListRenderInfo<SitePlanRow>): React.ReactElement<ListPlacement> => {
    // Each level indents by 16 from a base of 24, so level 0 starts at 24 and level 2 at 56. The
    // height has to equal the row height given to the list, which works out positions from that
    // number.
    const indent = {paddingLeft: 24 + 16 * item.level, height: ROW_HEIGHT};
    const {area, checkpoint} = item;
    if (area) {
      const collapsed = Boolean(this.state.collapsed[String(area.areaID)]);
      return (
        <ListItem
          testID={`picker-area-${String(area.areaID)}`}
          style={[styles.row, indent]}
          iconName={collapsed ? 'area' : 'area2'}
          title={item.title}
          chevron
          onPress={() => this.onToggleArea(area.areaID)}
        />
      );
    }
    const id = checkpoint?.checkpointID ?? '';
    const ticked = isTicked(this.state.checkpoints, id);
    return (
      <ListItem
        testID={`picker-checkpoint-${String(id)}`}
        style={[styles.row, indent]}
        iconName="scan"
        title={item.title}
        rightTitle={
          <View style={styles.marks}>
            {item.master ? (
              <Icon name="star" size={MARK_SIZE} color={palette.primary.orange} />
            ) : null}
            {item.gps ? (
              <Icon name="address" size={MARK_SIZE} color={palette.secondary.grey} />
            ) : null}
            {item.active ? null : (
              <Icon name="status-inactive" size={MARK_SIZE} color={palette.secondary.red} />
            )}
            <CheckBox
              testID={`picker-tick-${String(id)}`}
              checked={ticked}
              checkColor={palette.primary.orange}
              label={item.title}
              onPress={() => this.onCheck(id)}
            />
          </View>
        }
      />
    );
  };

  override renderContent(): React.ReactNode {
    const {siteName, sitePlanItems, allCheckpoints} = this.props;
    const {checkpoints, collapsed} = this.state;
    // Compares lengths and not ids, which is also how the counter beside the box is built.
    const all = checkpoints.length === allCheckpoints.length;
    return (
      <View style={styles.content} testID="screen-TourCheckpointsPicker">
        <HeaderContainer>
          <HeaderWrapper>
            <Header
              type="top"
              iconName="steps"
              iconBorder
              title={this.params.tourName ?? ''}
              rightTitle={
                <ConfirmCancelButtons
                  testIDPrefix="picker"
                  onConfirm={this.onConfirm}
                  onCancel={this.onCancel}
                />
              }
            />
            <HeaderDivider />
            <Header
              type="bottom"
              iconName="site-plan"
              iconColor={palette.secondary.grey}
              title={siteName}
              rightTitle={
                <View style={styles.counts}>
                  <KitText testID="picker-count" style={listStyles.textRightTitle}>
                    {`${checkpoints.length} / ${allCheckpoints.length}`}
                  </KitText>
                  <CheckBox
                    testID="picker-check-all"
                    checked={all}
                    checkColor={palette.primary.orange}
                    label={siteName || t('site_plan_title')}
                    onPress={this.onCheckAll}
                  />
                </View>
              }
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={screenStyles.body}>
          <List
            data={visibleRows(sitePlanItems, collapsed)}
            keyExtractor={rowKey}
            renderItem={this.renderRow}
            rowHeight={ROW_HEIGHT}
            // The rows draw the ticks and the areas' state, which the rows themselves do not hold.
            extraData={this.state}
          />
        </View>
        <BottomBar owner={this} />
      </View>
    );
  }
}

/**
 * The row style removes vertical padding and clips overflow, so a long title or large text cannot
 * push a row past its fixed height.
 */
const styles = StyleSheet.create({
  content: {flex: 1},
  row: {paddingVertical: 0, justifyContent: 'center', overflow: 'hidden'},
  marks: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8},
  counts: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8},
});

/**
 * Without an active site the id is undefined and the name empty; the selectors are still called
 * and yield an empty plan, shown as 0 / 0.
 */
function mapStateToProps(state: PickerState) {
  const site = getActiveSite(state);
  const siteID = site?.siteID as PlanKey | undefined;
  return {
    siteID,
    siteName: site?.siteName ?? '',
    sitePlanItems: getSitePlanItems(state, siteID),
    allCheckpoints: getSitePlanCheckpoints(state, siteID),
  };
}

/**
 * With no second argument, connect also passes the store's dispatch as a prop.
 */
export const TourCheckpointsPicker = connect(mapStateToProps)(TourCheckpointsPickerView);
