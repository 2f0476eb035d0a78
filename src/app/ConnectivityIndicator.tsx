import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {t} from '../i18n';
import type {NetworkMonitor, NetworkReport} from '../server';
import {KitText, palette} from '../ui';

export const BANNER_HEIGHT = 32;
export const BANNER_ANIMATION_MS = 300;
/** The banner listens only once the screen has stayed this long. */
export const BANNER_SUBSCRIBE_DELAY_MS = 1000;

export interface ConnectivityIndicatorProps {
  monitor: NetworkMonitor;
}

function usable(report: NetworkReport): boolean {
  return report.isConnected && report.isInternetReachable === true;
}

interface ConnectivityIndicatorState {
  /** The band is out (or on its way out); collapsed, screen readers do not find it. */
  shown: boolean;
}

/**
 * The red band above a screen's content while the network is not usable.
 * It follows the monitor itself, not the store; a screen shown for less
 * than a second never subscribes.
 */
export class ConnectivityIndicator extends React.PureComponent<
  ConnectivityIndicatorProps,
  ConnectivityIndicatorState
> {
  override state: ConnectivityIndicatorState = {shown: false};
  private readonly height = new Animated.Value(0);
  private lastUsable = true;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    const {monitor} = this.props;
    monitor.refresh().catch(() => undefined);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.unsubscribe = monitor.subscribe(report => this.onReport(report));
    }, BANNER_SUBSCRIBE_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
    }
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onReport(report: NetworkReport): void {
    const value = usable(report);
    if (value === this.lastUsable) {
      return;
    }
    this.lastUsable = value;
    this.setState({shown: !value});
    Animated.timing(this.height, {
      toValue: value ? 0 : BANNER_HEIGHT,
      duration: BANNER_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }

  override render(): React.JSX.Element {
    return (
      <Animated.View
        style={[styles.banner, {height: this.height}]}
        aria-hidden={!this.state.shown}
        testID="connectivity-banner"
      >
        <KitText variant="h2_semiBold" color={palette.secondary.white} numberOfLines={1}>
          {t('connection_error')}
        </KitText>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.secondary.red,
  },
});
