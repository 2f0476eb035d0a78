import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {ScreenProps, ScreenState} from '../../app';
import {t} from '../../i18n';
import type {Position} from '../../platform';
import type {Action} from '../../store/actions';
import type {ActionStatusView} from '../../store/actionStatus';
import {fixedLabels, palette} from '../../ui';
import {NFCScreen} from '../tags/NFCScreen';
import {ScanTiles} from '../tags/ScanTiles';
import {deviceServicesOf} from '../tags/screenDevice';
import type {TileScanType} from '../tags/tagRouteParams';
import type {ShiftInfo} from './shiftTypes';

/** What the start and end screens send: the tag read, a position when there is one, the selfie. */
export interface ShiftRequestValues {
  masterCheckpoint: string;
  latitude?: number;
  longitude?: number;
  selfie?: string;
}

export interface ShiftTilesProps extends ScreenProps {
  shiftStarted: boolean;
  shift: ShiftInfo;
  gpsStamping: boolean;
  /** The server asks for a photo of the guard with this request. */
  selfieWanted: boolean;
  requestStatus: ActionStatusView;
}

export const ALL_SHIFT_TILES: readonly TileScanType[] = ['nfc', 'qr_code', 'none'];

/**
 * The steps the start and end screens share: read a master tag, add a
 * position (and a selfie when the server asks for one), send the request,
 * and react to its outcome. While the request runs the tiles are disabled
 * and a busy indicator shows; every way out clears it.
 */
export abstract class ShiftTilesScreen extends NFCScreen<ShiftTilesProps, ScreenState> {
  override headerShadowVisible = true;

  /** The tiles the screen offers now. */
  abstract tileTypes(): readonly TileScanType[];

  /** The request action for the values. */
  abstract request(values: ShiftRequestValues): Action;

  /** The handled success: the screen decides from the state as it is now. */
  abstract onRequestSuccess(): void;

  /** Called just before the request goes out. */
  protected beforeRequest(): void {}

  onPressTile(type: TileScanType): void {
    const message = type === 'none' ? undefined : t('shift_master_checkpoint_desc');
    this.scanTag(type, this.onTag, {message, formats: ['checkpoint', 'mp']});
  }

  readonly onTag = (masterCheckpoint: string): void => {
    this.toggleLoader(true);
    const {gpsStamping} = this.props;
    const ready = () => void this.withPosition(masterCheckpoint, gpsStamping);
    if (gpsStamping) {
      this.requireGPSInBackground(ready);
    } else {
      this.requireGPS(ready);
    }
  };

  /** Without a position the request goes without coordinates, silently. */
  private async withPosition(masterCheckpoint: string, background: boolean): Promise<void> {
    const {location} = deviceServicesOf(this);
    let values: ShiftRequestValues = {masterCheckpoint};
    try {
      const position: Position = await location.requestGPS(
        background ? {background: true} : undefined,
      );
      values = {masterCheckpoint, longitude: position.longitude, latitude: position.latitude};
    } catch {
      // No position: the shift still goes.
    }
    this.proceed(values);
  }

  private proceed(values: ShiftRequestValues): void {
    if (!this.props.selfieWanted) {
      this.send(values);
      return;
    }
    this.toggleLoader(false);
    this.pushScreen('SelfieScreen', {
      onImage: (selfie: string) => {
        this.toggleLoader(true);
        this.send({...values, selfie});
      },
    });
  }

  private send(values: ShiftRequestValues): void {
    this.beforeRequest();
    this.dispatch(this.request(values));
  }

  /** Location off or refused: the dialog of the base screen, and no request. */
  override showEnableGPSDialog(code: number): void {
    this.toggleLoader(false);
    super.showEnableGPSDialog(code);
  }

  override componentDidUpdate(prevProps: ShiftTilesProps): void {
    const {stage} = this.props.requestStatus;
    if (stage !== prevProps.requestStatus.stage && (stage === 'FAILURE' || stage === 'SUCCESS')) {
      this.toggleLoader(false);
    }
    this.handleRequest(this.props.requestStatus, () => this.onRequestSuccess());
  }

  override renderContent(): React.ReactNode {
    const busy = this.state.loaderVisible;
    return (
      <View style={styles.body} testID={`screen-${this.props.route.name}`}>
        <ScanTiles
          scanTypes={this.tileTypes()}
          disabled={busy}
          onPress={type => this.onPressTile(type)}
        />
        {busy ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator
              testID="shift-busy"
              size="large"
              color={palette.secondary.white}
              accessibilityLabel={fixedLabels.busy}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: {flex: 1},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
