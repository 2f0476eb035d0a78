// The whole app over the device doubles for the task screens' tests, signed in
// with a stand-in server whose task replies a test sets per path.
import {act, screen} from '@testing-library/react-native';
import type {HttpRequest} from '../platform';
import {envelope, launchLoginApp, type LoginApp} from '../session/testLoginApp';
import {moveStack} from '../app/testStackMoves';

export interface TasksApp extends LoginApp {
  /** The task calls sent so far: method, path with query, body. */
  calls(): Array<[string, string, string | undefined]>;
  /** The reply to calls whose path (without the query) fits. */
  answer(method: string, path: string | RegExp, reply: (request: HttpRequest) => unknown): void;
  open(route: string, params?: Record<string, unknown>): Promise<void>;
}

export const SESSION = 'S-1';

export function authOf(user: {useShifts: boolean; permissions?: string[]}) {
  return {
    sessionID: SESSION,
    userInfo: {userID: 105, employeeID: 1005, userName: 'Ruth Hale', useShifts: user.useShifts},
    menu: [],
    permissions: user.permissions ?? [],
  };
}

export async function launchTasksApp(stored: Record<string, unknown>): Promise<TasksApp> {
  const app = await launchLoginApp({stored, firstScreen: 'MainScreen'});
  const answers: Array<{
    method: string;
    path: string | RegExp;
    reply: (r: HttpRequest) => unknown;
  }> = [];
  app.services.http.respondWith(request => {
    const path = new URL(request.url).pathname;
    const found = [...answers]
      .reverse()
      .find(
        a =>
          a.method === request.method &&
          (typeof a.path === 'string' ? a.path === path : a.path.test(path)),
      );
    if (!found) return envelope(null);
    const reply = found.reply(request);
    return reply && typeof reply === 'object' && 'errors' in reply
      ? envelope(null, [], (reply as {errors: string[]}).errors)
      : envelope(reply);
  });
  return {
    ...app,
    calls: () =>
      app.services.http.requests
        .filter(r => /\/api\/(tasks|sites\/[^/]+\/tasks)/.test(r.url))
        .map(r => [
          r.method,
          r.url.replace(/^https?:\/\/[^/]+/, ''),
          r.body === undefined ? undefined : String(r.body),
        ]),
    answer: (method, path, reply) => answers.push({method, path, reply}),
    open: async (route, params = {}) => {
      await moveStack(() => app.ref.current?.navigate(route, params));
      await screen.findByTestId(`screen-${route}`);
      await act(async () => undefined);
    },
  };
}
