import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {startApp, type StartedApp} from '../app/startApp';
import type {HttpRequest, HttpResponse} from '../platform';
import {createTestServices, type TestServices} from '../platform/doubles';
import type {Action} from '../store/actions';

/** The address the app talks to unless a test stores another one. */
export const TEST_SERVER = 'https://tellwyn.example.com';

export const envelope = (
  payload: unknown,
  warnings: string[] = [],
  errors: string[] = [],
): HttpResponse => ({status: 200, text: JSON.stringify({payload, warnings, errors})});

export type LoginReply = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface LoginApp {
  app: StartedApp;
  services: TestServices;
  ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** Every action that went through the store, in order. */
  actions: Action[];
  /** The login requests sent so far, with their bodies read. */
  logins(): Array<{url: string; payload: Record<string, unknown>}>;
  /** Replaces the answer to the next logins. */
  answerLogin(reply: LoginReply): void;
  stop(): void;
}

/**
 * The whole app over the device doubles, with a stand-in server: logins get
 * `answerLogin`'s reply, logout and the calls made after a login get empty
 * successes.
 */
export async function launchLoginApp(
  options: {stored?: Record<string, unknown>; services?: TestServices; firstScreen?: string} = {},
): Promise<LoginApp> {
  const services = options.services ?? createTestServices();
  if (options.stored) {
    await services.storage.setItem('root', JSON.stringify(options.stored));
  }
  let loginReply: LoginReply = () => envelope(null, [], ['No login answer in this test.']);
  services.http.respondWith(request => {
    if (request.method === 'POST' && request.url.endsWith('/api/sessions')) {
      return loginReply(request);
    }
    return envelope(null);
  });
  const actions: Action[] = [];
  const app = startApp(services, {
    probeURL: 'https://probe.test/generate_204',
    onAction: action => actions.push(action),
  });
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const {Root} = app;
  render(<Root navigationRef={ref} />);
  await screen.findByTestId(`screen-${options.firstScreen ?? 'Login'}`);
  return {
    app,
    services,
    ref,
    actions,
    logins: () =>
      services.http.requests
        .filter(request => request.method === 'POST' && request.url.endsWith('/api/sessions'))
        .map(request => ({
          url: request.url,
          payload: (JSON.parse(String(request.body)) as {payload: Record<string, unknown>}).payload,
        })),
    answerLogin: reply => {
      loginReply = reply;
    },
    stop: () => app.runtime.workflowTasks.forEach(task => task.cancel()),
  };
}

/** Types into the login fields that are given. */
export function fillLogin(fields: {company?: string; user?: string; password?: string}): void {
  const ids = {company: 'login-company', user: 'login-user', password: 'login-password'} as const;
  (Object.keys(ids) as Array<keyof typeof ids>).forEach(name => {
    const value = fields[name];
    if (value !== undefined) {
      fireEvent.changeText(screen.getByTestId(ids[name]), value);
    }
  });
}

/** The buttons of the one dialog open: [cross, check] for a question, [check] for a notice. */
export function dialogButtons() {
  return within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
}

/** Presses the check of the open dialog. */
export function pressDialogCheck(): void {
  const buttons = dialogButtons();
  fireEvent.press(buttons[buttons.length - 1]);
}
