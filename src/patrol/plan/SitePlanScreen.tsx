/*
 * Binds the active site's plan in the store to a screen that lists its rows and turns presses,
 * menu items and dialog answers into edit requests. mapStateToProps supplies the plan, its rows
 * and areas, and one status per watched request; folding and search text live in the component's
 * state alone. Header additions go through chooseArea, and a long press goes through openActions
 * to the row action runners, which reach back through the object built by `editor`. Outcomes
 * return as changed status props, which componentDidUpdate hands to handleRequest. Without a site
 * id, loading and editing do nothing.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {hasPermission, type StateWithSession} from '../../session/authSelectors';
import {toggledSearch} from '../../sites/lists/searchRows';
import {getActiveSite, type StateWithActiveSite} from '../../sites/siteSelectors';
import type {ActiveSite} from '../../sites/siteTypes';
import type {ActionStatusView} from '../../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../../store/requestsSelectors';
import {
  EditBoxDialog,
  List,
  PickerDialog,
  screenStyles,
  type EditBoxDialogHandle,
  type MenuAdapter,
  type PickerDialogHandle,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import {
  createCheckpoint,
  deleteCheckpoint,
  disableCheckpoint,
  enableCheckpoint,
  makeMaster,
  removeMaster,
  renameCheckpoint,
  switchGPS,
} from './checkpointActions';
import type {PlanKey, SitePlanAreaEntry, SitePlanRoot, SitePlanRow} from './planTypes';
import {
  createArea,
  deleteArea,
  disableArea,
  enableArea,
  renameArea,
  requestSitePlan,
} from './sitePlanActions';
import type {SitePlanMenuHandlers} from './sitePlanMenu';
import {
  getSitePlan,
  getSitePlanAreas,
  getSitePlanItems,
  type StateWithSitePlan,
} from './sitePlanSelectors';
import {
  actionName,
  areaActions,
  checkpointActions,
  type AreaAction,
  type CheckpointAction,
  type RowAction,
} from './sitePlan/rowActions';
import {
  NO_COLLAPSED,
  everyArea,
  isCollapsed,
  makeShownRowsSelector,
  rowKey,
  someAreaExpanded,
  type CollapsedAreas,
} from './sitePlan/shownRows';
import {runAreaAction, runCheckpointAction, type RowEditor} from './sitePlan/rowEdits';
import {SitePlanHeader} from './sitePlan/SitePlanHeader';
import {PLAN_ROW_HEIGHT, SitePlanRowItem} from './sitePlan/SitePlanRowItem';

/** The edit requests whose outcome the screen reports, by the prop that carries each status. */
const WATCHED = {
  createAreaStatus: createArea,
  createCheckpointStatus: createCheckpoint,
  renameAreaStatus: renameArea,
  renameCheckpointStatus: renameCheckpoint,
  switchGPSStatus: switchGPS,
  deleteAreaStatus: deleteArea,
  deleteCheckpointStatus: deleteCheckpoint,
  enableAreaStatus: enableArea,
  disableAreaStatus: disableArea,
  enableCheckpointStatus: enableCheckpoint,
  disableCheckpointStatus: disableCheckpoint,
  makeMasterStatus: makeMaster,
  removeMasterStatus: removeMaster,
} as const;

/**
 * Derived from WATCHED, so an entry added there also becomes a required prop, is read from the
 * store and is compared on update, with no second list to keep in step.
 */
type WatchedStatus = keyof typeof WATCHED;
const WATCHED_NAMES = Object.keys(WATCHED) as WatchedStatus[];

/**
 * A deletion made on the checkpoint screen on top of this one is reported by
 * that screen alone.
 */
const ONLY_WHEN_FOCUSED: ReadonlySet<WatchedStatus> = new Set(['deleteCheckpointStatus']);

export interface SitePlanScreenProps
  extends ScreenProps,
    Readonly<Record<WatchedStatus, ActionStatusView>> {
  activeSite: ActiveSite | null;
  /**
   * Undefined while there is no active site.
   */
  siteID?: PlanKey;
  siteName?: string;
  canEdit: boolean;
  sitePlan?: SitePlanRoot;
  /**
   * The plan's rows before folding and search; renderContent narrows them on the way to the list.
   */
  sitePlanItems: readonly SitePlanRow[];
  sitePlanAreas: readonly SitePlanAreaEntry[];
}

interface SitePlanScreenState extends ScreenState {
  /**
   * Folding by area id, kept per mounted screen. An area with no entry counts as expanded, so a
   * fresh screen shows the whole plan.
   */
  collapsed: CollapsedAreas;
  /** Absent while the search field is hidden. */
  search?: string;
}

/** An entry of the "Choose Area" picker: the site itself has no id. */
interface AreaChoice {
  /**
   * Undefined marks the site level, so code that receives a choice must test the choice itself and
   * not its id.
   */
  readonly ID?: PlanKey;
  readonly name: string;
}

const choiceName = (choice: AreaChoice): string => choice.name;

/**
 * Stands where handleRequest takes a callback: a finished edit needs no further step here, because
 * its change reaches the rows through the plan props.
 */
const ignore = (): void => undefined;

/**
 * The active site's plan as a tree of areas and checkpoints that folds by
 * area and filters by name. A press on a checkpoint opens it; with
 * "update_site" a long press edits a row and the menu adds to the plan. The
 * plan changes when the server's success arrives; the screen never reloads
 * after an edit.
 */
export class SitePlanScreenView
  extends Screen<SitePlanScreenProps, SitePlanScreenState>
  implements SitePlanMenuHandlers
{
  /**
   * The dialog handles are set by refs in renderContent and are null before mounting and after
   * unmounting, hence the optional calls on them.
   */
  areaPickerDialog: PickerDialogHandle<AreaChoice, number> | null = null;
  actionPickerDialog: PickerDialogHandle<RowAction<string>, number> | null = null;
  editBoxDialog: EditBoxDialogHandle | null = null;
  /**
   * Made per instance, so two mounted plan screens do not share one selector.
   */
  private readonly shownRows = makeShownRowsSelector();

  constructor(props: SitePlanScreenProps) {
    super(props);
    this.state = {loaderVisible: false, collapsed: NO_COLLAPSED};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Loads on mount even when a stored plan is already in the props; that plan is shown while the
    // request runs.
    this.onRefresh();
  }

  override componentDidUpdate(previous: SitePlanScreenProps): void {
    for (const name of WATCHED_NAMES) {
      // Compares by identity. A status object has to stay the same while its request has not
      // moved; a selector that built a new one on each call would send unchanged outcomes to
      // handleRequest on every update.
      if (previous[name] !== this.props[name]) {
        this.handleRequest(this.props[name], ignore, undefined, ONLY_WHEN_FOCUSED.has(name));
      }
    }
  }

  override onMenuShow(adapter: MenuAdapter): void {
    const {canEdit, sitePlanAreas} = this.props;
    // One expanded area is enough to offer collapse_all, and exactly one of the two items is
    // visible at a time. In a plan without areas the result is false, so expand_all shows.
    const expanded = someAreaExpanded(sitePlanAreas, this.state.collapsed);
    adapter.showItem('add_checkpoint', canEdit);
    adapter.showItem('add_area', canEdit);
    adapter.showItem('expand_all', !expanded);
    adapter.showItem('collapse_all', expanded);
  }

  private get siteID(): PlanKey | undefined {
    return this.props.siteID;
  }

  onRefresh(): void {
    if (this.siteID !== undefined) {
      this.dispatch(requestSitePlan(this.siteID));
    }
  }

  onSearch(): void {
    // Uses the updater form because the new value depends on the current one; reading this.state
    // directly could miss an update still queued.
    this.setState(state => ({search: toggledSearch(state.search)}));
  }

  /**
   * An undefined value hides the field and ends the filtering. It is an arrow property because the
   * header receives it as a bare function.
   */
  onSearchChange = (search?: string): void => {
    this.setState({search});
  };

  onExpandAll(): void {
    this.switchCollapsable(false);
  }

  onCollapseAll(): void {
    this.switchCollapsable(true);
  }

  private switchCollapsable(collapsed: boolean): void {
    // Replaces the whole map instead of merging into it, so nested areas are set too and entries
    // for areas no longer in the plan disappear.
    this.setState({collapsed: everyArea(this.props.sitePlanAreas, collapsed)});
  }

  onAddCheckpoint(): void {
    this.chooseArea(areaID => this.addCheckpoint(areaID));
  }

  onAddArea(): void {
    this.chooseArea(areaID => this.addArea(areaID));
  }

  /** The site first (no area id), then every area of the plan, inactive ones too. */
  private chooseArea(then: (areaID: PlanKey | undefined) => void): void {
    const choices: AreaChoice[] = [
      {name: this.props.siteName ?? ''},
      ...this.props.sitePlanAreas.map(area => ({ID: area.ID, name: area.title})),
    ];
    this.areaPickerDialog?.show({
      title: t('choose_area'),
      data: choices,
      dismissible: true,
      // The picker reports an index, alone or in an array. With the areas North, Yard and South,
      // index 0 is the site and 2 is Yard. An empty array gives Number(undefined), which is NaN,
      // so no choice is found and nothing runs.
      onSelectionChange: change => {
        const choice = choices[Number(Array.isArray(change) ? change[0] : change)];
        // Hidden before the callback runs, because that callback opens the edit box.
        this.areaPickerDialog?.hide();
        // Tests the entry and not its ID: the site's entry has no ID and is still a valid choice.
        if (choice) {
          then(choice.ID);
        }
      },
    });
  }

  /** The plan's edit box: dismissible, never confirms a blank name, hands over the trimmed text. */
  private editName(title: string, text: string, onName: (name: string) => void): void {
    this.editBoxDialog?.show({
      title,
      text,
      nonEmpty: true,
      dismissible: true,
      onPositivePress: onName,
    });
  }

  private addCheckpoint(areaID: PlanKey | undefined): void {
    // Read once when the box opens, so the name is sent for the site that was active then, even if
    // the active site changes while the user types.
    const siteID = this.siteID;
    if (siteID === undefined) return;
    // At the site level the areaID key is left out of the payload instead of being set to
    // undefined.
    this.editName(t('new_checkpoint'), '', name =>
      this.dispatch(
        createCheckpoint(areaID === undefined ? {name, siteID} : {name, siteID, areaID}),
      ),
    );
  }

  /**
   * For a new area the chosen area becomes the parent. The key is left out at the site level, and
   * SitePlanService.createArea turns a missing parent into null.
   */
  private addArea(parentAreaID: PlanKey | undefined): void {
    const siteID = this.siteID;
    if (siteID === undefined) return;
    this.editName(t('new_area'), '', name =>
      this.dispatch(
        createArea(parentAreaID === undefined ? {name, siteID} : {name, siteID, parentAreaID}),
      ),
    );
  }

  /** Asks before an edit: closed only through its buttons. */
  private confirm(title: string, message: string, onYes: () => void): void {
    this.confirmDialog?.show({title, message, onPositivePress: onYes});
  }

  readonly onRowPress = (row: SitePlanRow): void => {
    if (row.area) {
      const key = String(row.area.areaID);
      // Flips against the latest state, so two quick presses cancel out. For an area without an
      // entry the first press stores true and the second stores false.
      this.setState(state => ({
        collapsed: {...state.collapsed, [key]: !isCollapsed(state.collapsed, key)},
      }));
    } else if (row.checkpoint) {
      const {checkpointID, name, areas} = row.checkpoint;
      // The plan's `areas` are copied, so the route gets an array of its own and not the one held
      // in the store's plan.
      this.pushScreen('CheckpointInfo', {checkpointName: name, checkpointID, areas: [...areas]});
    }
  };

  /**
   * `canEdit` is not tested here but passed to the entry builders; a user without it gets an empty
   * list, and openActions then shows nothing.
   */
  readonly onRowLongPress = (row: SitePlanRow): void => {
    const {canEdit} = this.props;
    if (row.area) {
      const {areaID} = row.area;
      this.openActions(row.title, areaActions(row.active, canEdit), action =>
        this.onAreaAction(action, areaID, row),
      );
    } else if (row.checkpoint) {
      const {checkpointID} = row.checkpoint;
      this.openActions(row.title, checkpointActions(row, canEdit), action =>
        this.onCheckpointAction(action, checkpointID, row),
      );
    }
  };

  /** The row's picker; none opens when every entry is withheld. */
  private openActions<A extends string>(
    title: string,
    entries: RowAction<A>[],
    run: (action: A) => void,
  ): void {
    if (entries.length === 0) return;
    this.actionPickerDialog?.show({
      title,
      data: entries,
      dismissible: true,
      onSelectionChange: change => {
        const entry = entries[Number(Array.isArray(change) ? change[0] : change)];
        // Hides the picker first, since the chosen action may open the edit box or the
        // confirmation next.
        this.actionPickerDialog?.hide();
        if (entry) run(entry.key);
      },
    });
  }

  /** What the row entries act through: this screen's site, store and dialogs. */
  private editor(siteID: PlanKey): RowEditor {
    // Arrow functions keep `this` bound while giving the runners access to the screen's private
    // methods. The object is built per action, with a site id the caller has already checked.
    return {
      siteID,
      dispatch: action => this.dispatch(action),
      editName: (title, text, onName) => this.editName(title, text, onName),
      confirm: (title, message, onYes) => this.confirm(title, message, onYes),
      addCheckpoint: areaID => this.addCheckpoint(areaID),
      addArea: areaID => this.addArea(areaID),
    };
  }

  private onAreaAction(action: AreaAction, areaID: PlanKey, row: SitePlanRow): void {
    if (this.siteID !== undefined)
      runAreaAction(this.editor(this.siteID), action, areaID, row.title);
  }

  private onCheckpointAction(
    action: CheckpointAction,
    checkpointID: PlanKey,
    row: SitePlanRow,
  ): void {
    if (this.siteID !== undefined) {
      runCheckpointAction(this.editor(this.siteID), action, checkpointID, row);
    }
  }

  /**
   * Keeps one identity across renders and reads the folding from state, which is why the list also
   * gets `collapsed` as extraData: folding changes how an area's row looks but not its item. For a
   * checkpoint row `collapsed` is false.
   */
  private renderRow = ({item}: {item: SitePlanRow}) => (
    <SitePlanRowItem
      row={item}
      collapsed={item.area !== undefined && isCollapsed(this.state.collapsed, item.area.areaID)}
      onPress={this.onRowPress}
      onLongPress={this.onRowLongPress}
    />
  );

  override renderContent(): React.ReactNode {
    // `sitePlan` is undefined until a plan is stored, so the header has to cope with missing
    // counts.
    const {sitePlan, siteName, sitePlanItems} = this.props;
    const {collapsed, search} = this.state;
    return (
      <View style={styles.screen} testID="screen-SitePlan">
        <SitePlanHeader
          siteName={siteName}
          scanned={sitePlan?.totalScannedCheckpoints}
          total={sitePlan?.totalCheckpoints}
          search={search}
          onSearchChange={this.onSearchChange}
        />
        <View style={screenStyles.body}>
          <List
            testID="site-plan-rows"
            data={this.shownRows(sitePlanItems, collapsed, search)}
            extraData={collapsed}
            keyExtractor={rowKey}
            renderItem={this.renderRow}
            rowHeight={PLAN_ROW_HEIGHT}
          />
        </View>
        <BottomBar owner={this} />
        <PickerDialog<AreaChoice, number>
          ref={dialog => void (this.areaPickerDialog = dialog)}
          valueExtractor={choiceName}
        />
        <PickerDialog<RowAction<string>, number>
          ref={dialog => void (this.actionPickerDialog = dialog)}
          valueExtractor={actionName}
        />
        <EditBoxDialog autoFocus ref={dialog => void (this.editBoxDialog = dialog)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

type State = StateWithSitePlan &
  StateWithActiveSite &
  StateWithRequests &
  Pick<StateWithSession, 'auth'>;

function mapStateToProps(state: State) {
  const activeSite = getActiveSite(state);
  // Turns null into undefined, because the checks in the class compare with undefined only and
  // would take null for a site.
  const siteID = (activeSite?.siteID ?? undefined) as PlanKey | undefined;
  // The object is new on each run, but it is spread into the props below, so connect's shallow
  // comparison sees the single statuses and an unchanged one causes no render.
  const statuses = Object.fromEntries(
    WATCHED_NAMES.map(name => [name, getActionStatus(state, WATCHED[name])]),
  ) as Record<WatchedStatus, ActionStatusView>;
  return {
    activeSite,
    siteID,
    siteName: activeSite?.siteName,
    canEdit: hasPermission(state, 'update_site'),
    sitePlan: getSitePlan(state, siteID),
    sitePlanItems: getSitePlanItems(state, siteID),
    sitePlanAreas: getSitePlanAreas(state, siteID),
    ...statuses,
  };
}

export const SitePlanScreen = connect(mapStateToProps)(SitePlanScreenView);
