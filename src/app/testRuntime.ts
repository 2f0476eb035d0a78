import {createTestServices, type TestServices, type TestServicesOptions} from '../platform/doubles';
import type {RequestTimeouts} from '../server/ServerClient';
import type {Action} from '../store/actions';
import {createAppStore, type AppRuntime} from './appStore';

export interface TestRuntime extends AppRuntime {
  services: TestServices;
  /** Every action that went through the store, in order. */
  actions: Action[];
  /** The types of those actions, for short assertions. */
  types(): string[];
  /** Cancels every workflow group, which also stops the network monitor's timers. */
  stop(): void;
}

export interface TestRuntimeOptions extends TestServicesOptions {
  /** Whether the network is up when the store starts (default true). */
  online?: boolean;
  /** More members of the workflows' context (a login test gives `clientInfo`). */
  sagaContext?: Readonly<Record<string, unknown>>;
  /** Shorter server-call time-outs than the app's, for a test of a server that never answers. */
  requestTimeouts?: RequestTimeouts;
}

/** The real store, workflows and persistence over the device doubles, for store-level tests. */
export function createTestRuntime(options: TestRuntimeOptions = {}): TestRuntime {
  const services = createTestServices(options);
  if (options.online === false) {
    services.network.setOnline(false);
  }
  const actions: Action[] = [];
  const runtime = createAppStore(services, {
    probeURL: 'https://probe.test/generate_204',
    onAction: action => actions.push(action),
    sagaContext: options.sagaContext,
    requestTimeouts: options.requestTimeouts,
  });
  return {
    ...runtime,
    services,
    actions,
    types: () => actions.map(action => action.type),
    stop: () => runtime.workflowTasks.forEach(task => task.cancel()),
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(ms = 0): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}
