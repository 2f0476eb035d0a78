/*
 * Draws the row of shift buttons and turns their presses into store actions or navigation on the
 * host screen. `BottomBar` only checks that a store is present; `ShiftBar` then reads the shift
 * and the alarm codes from it, and draws nothing until the shift has started. The handlers reach
 * the rest through the owner: its route params resolve the names of screens to open, its context
 * holds the device services and its dialog asks for confirmation. Scan takes one of three paths: a
 * tag read, a confirmed scan without a tag, or a move to another screen.
 */
import React, {useContext, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ReactReduxContext, useDispatch, useSelector} from 'react-redux';
import type {Dispatch} from 'redux';
import type {Action} from '../../store/actions';
import type {Shell} from '../../app';
import {ClientInfo} from '../../app/ClientInfo';
import {t} from '../../i18n';
import type {DeviceServices} from '../../platform';
import type {StateWithCodes} from '../../session/codesSelectors';
import {IconButton, palette, PickerDialog, type PickerDialogHandle} from '../../ui';
import {ShadowStrip} from '../../ui/ShadowStrip';
import {sendAlarm} from '../alarms/alarmActions';
import type {SendAlarmParams} from '../alarms/alarmTypes';
import {getShiftInfo, isShiftStarted, type StateWithShift} from '../shift/shiftSelectors';
import {NFCScanner} from '../tags/NFCScanner';
import {NFCScreen, type TagOwner} from '../tags/NFCScreen';
import {getAlarmCategories} from './alarmCategories';
import {playBeep} from './playBeep';
import {scan} from './scanActions';

type ResolveTrancode = (trancode: string) => string | undefined;

/** What the bar uses of the screen it sits on (a `Screen`). */
export interface BottomBarOwner extends TagOwner {
  readonly props: {
    readonly route: {readonly name: string; readonly params?: object};
    readonly checkpointName?: string;
    readonly active?: boolean;
  };
  readonly confirmDialog: {
    show(options: {title?: string; message?: string; onPositivePress?: () => void}): void;
  } | null;
  navigate(route: string, params?: Record<string, unknown>): void;
  popScreen(): void;
}

export interface BottomBarProps {
  /** The screen the bar sits on: the bar uses its route, dialogs and navigation. */
  owner: unknown;
}

/**
 * The context is cast, not checked, so a null one gives undefined here and the callers test for
 * that before they touch a device service.
 */
function servicesOf(owner: BottomBarOwner): DeviceServices | undefined {
  return (owner.context as Shell | null)?.services;
}

function routeParams(owner: BottomBarOwner): Record<string, unknown> {
  return (owner.props.route.params ?? {}) as Record<string, unknown>;
}

/**
 * Screen names come from a `resolveTrancode` function handed over in the route params. Without
 * that function the result is undefined, and the callers then stay on the current screen.
 */
function resolve(owner: BottomBarOwner, trancode: string): string | undefined {
  const resolver = routeParams(owner).resolveTrancode as ResolveTrancode | undefined;
  return resolver?.(trancode);
}

/**
 * The guard's shift actions at the foot of a screen: Scan, Note, Chat and
 * Alarm (a long press). Nothing is drawn while no shift runs. The outcome of a
 * scan is reported by the home menu, which stays open under every screen.
 */
export function BottomBar(props: BottomBarProps): React.JSX.Element | null {
  // A screen drawn alone, outside the app's store (a screen's own test), has no shift to show.
  return useContext(ReactReduxContext) ? <ShiftBar {...props} /> : null;
}

/**
 * Kept apart from `BottomBar` because `useDispatch` and `useSelector` throw when there is no store
 * above them; this component mounts only once the store is known to exist.
 */
function ShiftBar({owner: ownerProp}: BottomBarProps): React.JSX.Element | null {
  const owner = ownerProp as BottomBarOwner;
  const dispatch = useDispatch<Dispatch<Action>>();
  const shiftStarted = useSelector((state: StateWithShift) => isShiftStarted(state));
  const {scanType, siteID} = useSelector((state: StateWithShift) => getShiftInfo(state));
  const categories = useSelector((state: StateWithCodes) => getAlarmCategories(state));
  const picker = useRef<PickerDialogHandle<string, string> | null>(null);

  // Ends a read still open for the host screen (iOS).
  useEffect(
    () => () => {
      // Runs on unmount and when `owner` changes, and the closure still holds the old owner, so
      // the read released is the one belonging to the screen being left.
      const services = servicesOf(owner);
      if (services) {
        NFCScanner.release(services);
      }
    },
    [owner],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a shift can start or end while the bar is mounted.
  if (!shiftStarted) {
    return null;
  }
  // A numeric site id of 0 counts as on site, which a plain truthiness test would deny.
  const onSite = siteID !== undefined && siteID !== null && siteID !== '';

  // Without a category the `categoryID` key is left out altogether, not sent as undefined. The
  // Alarm button does not depend on `onSite`, so `siteID` may be absent here.
  const raise = (categoryID?: unknown) => {
    const site = siteID as SendAlarmParams['siteID'];
    dispatch(
      sendAlarm(
        categoryID === undefined
          ? {siteID: site}
          : {siteID: site, categoryID: categoryID as SendAlarmParams['categoryID']},
      ),
    );
    // The beep follows the dispatch at once; it does not wait for the alarm's outcome.
    const services = servicesOf(owner);
    if (services) {
      playBeep(services.sound);
    }
  };

  const onScan = () => {
    // With these two scan types the id arrives later, in the callback, and the scan is dispatched
    // from there.
    if (scanType === 'nfc' || scanType === 'qr_code') {
      NFCScreen.scanTag(owner, scanType, id => dispatch(scan({tag: id})), {
        formats: ['checkpoint'],
      });
      return;
    }
    // With other scan types a checkpoint is scanned from its own screen: the id comes from the
    // route params, the name and the active flag from the props.
    if (owner.props.route.name === 'CheckpointInfo') {
      const {checkpointID} = routeParams(owner);
      const {checkpointName, active} = owner.props;
      // `active` is optional, and undefined stops the scan just as false does; only an explicit
      // true goes on to the dialog.
      if (active !== true) {
        return;
      }
      owner.confirmDialog?.show({
        title: ClientInfo.APP_NAME,
        message: t('checkpoint_scan_confirm', {checkpointName: checkpointName ?? ''}),
        // The null tag leaves `checkpointID` to identify the checkpoint. The screen is popped
        // right after the dispatch, before any result is known.
        onPositivePress: () => {
          dispatch(scan({tag: null, checkpointID}));
          owner.popScreen();
        },
      });
      return;
    }
    const plan = resolve(owner, 'staff_checkpoints');
    if (plan) {
      owner.navigate(plan);
    }
  };

  const onNote = () => {
    const notebook = resolve(owner, 'staff_notebook');
    if (notebook) {
      owner.pushScreen(notebook, {title: t('general_notes'), createOnMount: true});
    }
  };

  const onAlarm = () => {
    // An empty list also covers codes that are not loaded yet, so the alarm still goes out, just
    // without a category.
    if (categories.ids.length === 0) {
      raise();
      return;
    }
    picker.current?.show({
      title: t('reason'),
      data: categories.descriptions,
      dismissible: true,
      onSelectionChange: change => {
        // The change may be a single value or a list, and its first entry is read as a position.
        // As ids and descriptions run in parallel, `['2']` becomes 2 and picks
        // `categories.ids[2]`, the third category.
        const index = Number(Array.isArray(change) ? change[0] : change);
        picker.current?.hide();
        raise(categories.ids[index]);
      },
    });
  };

  return (
    <View testID="bottom-bar">
      <ShadowStrip from={palette.other.transparent} to={palette.additional.headerShadow} />
      <View style={styles.bar}>
        <IconButton
          testID="bar-scan"
          iconName="mobile"
          iconColor={palette.secondary.green}
          title={t('scan')}
          disabled={!onSite}
          onPress={onScan}
        />
        <View style={styles.rest}>
          <IconButton
            testID="bar-note"
            iconName="note"
            iconColor={palette.other.divider}
            title={t('note')}
            disabled={!onSite}
            onPress={onNote}
          />
          <IconButton
            testID="bar-chat"
            iconName="chat"
            iconColor={palette.other.divider}
            title={t('chat')}
            disabled={!onSite}
          />
          <IconButton
            testID="bar-alarm"
            iconName="alarm"
            iconColor={palette.secondary.red}
            title={t('alarm')}
            onLongPress={onAlarm}
          />
        </View>
      </View>
      <PickerDialog<string, string> ref={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 83,
    paddingTop: 10,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.primary.blue,
  },
  rest: {flex: 1, flexDirection: 'row', justifyContent: 'space-evenly'},
});
