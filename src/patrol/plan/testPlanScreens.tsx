// Opens the site plan or the checkpoint screen in the whole app over the device
// doubles, with a stand-in server that a test scripts, and reads the menu the
// screen in front would show.
import {act} from '@testing-library/react-native';
import {moveStack} from '../../app/testStackMoves';
import type {HttpRequest, HttpResponse} from '../../platform';
import {envelope, launchLoginApp, type LoginApp} from '../../session/testLoginApp';
import {HIDDEN, MenuAdapter, type ItemProps} from '../../ui';

export type PlanReply = (request: HttpRequest) => HttpResponse | undefined;

export interface PlanAppOptions {
  permissions?: string[];
  useShifts?: boolean;
  /** More persisted slices (the plan, the cached records, the site information). */
  stored?: Record<string, unknown>;
  /** Answers the calls it knows; the others get an empty success. */
  reply?: PlanReply;
}

export const TEST_SITE = {siteID: 900, siteName: 'Test Site', scanType: 'nfc'};

/** The app signed in with the test site selected, on its home menu. */
export async function launchPlanApp(options: PlanAppOptions = {}): Promise<LoginApp> {
  const app = await launchLoginApp({
    stored: {
      auth: {
        sessionID: 's1',
        userInfo: {userID: 105, userName: 'Ruth Hale', useShifts: options.useShifts ?? true},
        permissions: options.permissions ?? ['update_site', 'update_checkpoint'],
      },
      selectedSite: TEST_SITE,
      ...options.stored,
    },
    firstScreen: 'MainScreen',
  });
  scriptServer(app, options.reply);
  return app;
}

/** Replaces the stand-in server's answers. */
export function scriptServer(app: LoginApp, reply?: PlanReply): void {
  app.services.http.respondWith(request => reply?.(request) ?? envelope(null));
}

export async function pushRoute(app: LoginApp, name: string, params: object = {}): Promise<void> {
  await moveStack(() => app.ref.current?.dispatch({type: 'PUSH', payload: {name, params}}));
}

interface Handles {
  onMenuShow: (adapter: MenuAdapter) => void;
  onPressMenuItem: (item: ItemProps) => boolean;
}

const handles = (app: LoginApp) => app.ref.current?.getCurrentRoute()?.params as unknown as Handles;

/** Of these overflow items, those the screen in front leaves visible when the popup opens. */
export function visibleItems(app: LoginApp, ids: readonly string[]): string[] {
  const adapter = new MenuAdapter({});
  handles(app).onMenuShow(adapter);
  const words = adapter.state();
  return ids.filter(id => ((words[id] ?? 0) & HIDDEN) === 0);
}

/** Runs a header menu handler of the screen in front, as a press of its item does. */
export async function pressMenu(app: LoginApp, handler: string): Promise<void> {
  await act(async () => {
    handles(app).onPressMenuItem({id: handler, onPress: handler} as unknown as ItemProps);
  });
}

/** The method, path and parsed body of the calls sent after the first `count`. */
export function sentSince(app: LoginApp, count: number) {
  return app.services.http.requests.slice(count).map(r => ({
    call: `${r.method} ${r.url.split('?')[0]?.replace(/^https?:\/\/[^/]+/, '')}`,
    body: r.body === undefined || r.body === null ? undefined : JSON.parse(String(r.body)),
  }));
}
