import React, {Suspense, useState} from 'react';
import {Loading} from '../Loading';

/** A screen component; screens differ in their props and the navigator hands each its own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** The getter the navigator calls for a route's component the first time it draws the route. */
export type ScreenSource = () => ScreenComponent;

export type ScreenSources = Readonly<Record<string, ScreenSource>>;

type Load = () => Promise<ScreenComponent>;

const RETRY_MS = 3000;

/**
 * The screen's code, fetched again after a failure until it arrives: a guard
 * who opens a screen while offline sees the loading view until the network is
 * back, never a broken page.
 */
function retried(load: Load): Promise<ScreenComponent> {
  return load().catch(
    () =>
      new Promise<ScreenComponent>(resolve => {
        setTimeout(() => resolve(retried(load)), RETRY_MS);
      }),
  );
}

const pending: Load[] = [];

/**
 * A screen whose code is fetched when the route is first drawn. Until it is
 * there the route shows the blank loading view. The component handed to the
 * navigator never changes, so a screen is never mounted twice; one that was
 * already fetched (say by `prefetchScreens`) is drawn at once, without the
 * loading view.
 */
export function lazyScreen(load: Load): ScreenSource {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const fetchScreen = (): Promise<ScreenComponent> => {
    loading ??= retried(load).then(component => (loaded = component));
    return loading;
  };
  pending.push(fetchScreen);
  const Deferred = React.lazy(() => fetchScreen().then(component => ({default: component})));
  function LazyScreen(props: object): React.JSX.Element {
    // Chosen once per mount: switching from the deferred to the loaded
    // component later would mount the screen a second time.
    const [Ready] = useState(() => loaded);
    if (Ready) {
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<Loading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

type IdleHost = {requestIdleCallback?: (run: () => void, options?: {timeout: number}) => number};

/**
 * Fetches the code of every lazy screen, one at a time, each when the page is
 * idle, so the first visit of a screen later draws it at once.
 */
export function prefetchScreens(): void {
  const host = globalThis as IdleHost;
  const whenIdle = (run: () => void) =>
    host.requestIdleCallback
      ? host.requestIdleCallback(run, {timeout: 5000})
      : setTimeout(run, 200);
  const queue = [...pending];
  const next = (): void => {
    const fetchScreen = queue.shift();
    if (fetchScreen) {
      whenIdle(() => {
        void fetchScreen().then(next);
      });
    }
  };
  next();
}
