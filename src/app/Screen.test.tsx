/*
 * Mounts a probe screen in a real stack navigator, with test services and a quiet network monitor
 * in the shell context, and checks what the base screen gives its subclasses. The probes enter
 * themselves in `mounted` by route name, so a test can call a screen's methods directly while
 * another route covers it. Menu presses go through the delegate stored in the route parameters, as
 * the header would send them. The location tests set up the location double, call a prompt, and
 * follow the dialogs to the settings page or the callback.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {createTestServices, type TestServices} from '../platform/doubles';
import type {NetworkMonitor} from '../server';
import type {ActionStatusView} from '../store/actionStatus';
import {
  KitText,
  type ItemProps,
  type MenuAdapter,
  type MenuHandlerSelector,
  type MenuPressEvent,
} from '../ui';
import {ClientInfo} from './ClientInfo';
import {Screen} from './Screen';
import {ShellContext} from './ShellContext';
import {moveStack} from './testStackMoves';

/** A screen with a few menu handlers; it records what reached it and as whom. */
class ProbeScreen extends Screen {
  /**
   * Keeps `this` as well as the event, to prove that a handler looked up by name or selector is
   * still called on its own screen.
   */
  readonly presses: Array<{event: MenuPressEvent; self: unknown}> = [];
  readonly menuShows: MenuAdapter[] = [];
  readonly label = 'a field, not a handler';

  /**
   * The base method must run too: it puts the menu delegate into the route parameters and starts
   * the focus tracking these tests rely on.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    mounted.set(this.props.route.name, this);
  }

  onRefresh(event: MenuPressEvent): void {
    this.presses.push({event, self: this});
  }

  override onMenuShow(adapter: MenuAdapter): void {
    this.menuShows.push(adapter);
  }

  override renderContent(): React.ReactNode {
    return <KitText>{this.props.route.name}</KitText>;
  }
}

/**
 * The latest screen mounted under each route name; emptied before each test, so a lookup cannot
 * return a screen of the test before.
 */
const mounted = new Map<string, ProbeScreen>();
const dispatch = jest.fn();
const Stack = createStackNavigator();

function Probe({navigation, route}: StackScreenProps<ParamListBase>): React.JSX.Element {
  return <ProbeScreen navigation={navigation} route={route} dispatch={dispatch} />;
}

/** A monitor that always reports a usable network; the banner is not under test here. */
const quietMonitor: NetworkMonitor = {
  subscribe: listener => {
    listener({isConnected: true, isInternetReachable: true});
    return () => undefined;
  },
  refresh: async () => ({isConnected: true, isInternetReachable: true}),
};

/**
 * Made anew for each test and handed to the shell at render. A test may go on changing the same
 * object afterwards, as the disclosure test does with `grantOnRequest`.
 */
let services: TestServices;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Draws the stack with First on top and returns its probe. Second is mounted only when a test
 * pushes it.
 */
async function renderStack(): Promise<ProbeScreen> {
  render(
    <ShellContext.Provider value={{services, monitor: quietMonitor}}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Probe} />
          <Stack.Screen name="Second" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ShellContext.Provider>,
  );
  await move(() => undefined);
  return mounted.get('First') as ProbeScreen;
}

const move = moveStack;

const push = (route: string) =>
  move(() => navigation.dispatch({type: 'PUSH', payload: {name: route}}));
const back = () => move(() => navigation.goBack());

/**
 * Null while no such dialog is open, which is how the tests check that one has closed.
 */
const okDialog = () => screen.queryByTestId('ok-dialog');

/**
 * Takes the last button within the dialog as OK, so pressable elements that come before it do not
 * matter.
 */
function pressOk(): void {
  const buttons = within(screen.getByTestId('ok-dialog')).getAllByRole('button');
  fireEvent.press(buttons[buttons.length - 1]);
}

/**
 * A failed request with one error message. Only the listed fields are filled, hence the cast by
 * way of unknown.
 */
function failedStatus(message: string): ActionStatusView {
  return {
    actionID: 'THING',
    stage: 'FAILURE',
    errors: [message],
    warnings: [],
    requested: true,
    hasErrors: true,
    hasWarnings: false,
  } as unknown as ActionStatusView;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain such as check, then
 * dialog, has settled when this ends. The `act` lets React apply the state changes made on the
 * way.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

// One call serves the whole suite, since `update` ignores later ones. It also sets the platform
// that the location prompts branch on.
beforeAll(async () => {
  // The dialogs are titled with the app's name as the device reports it.
  await ClientInfo.update(createTestServices().device);
});

beforeEach(() => {
  services = createTestServices();
  mounted.clear();
  dispatch.mockClear();
});

describe('focus tracking', () => {
  it('loses the focus while a route covers it and regains it when that route goes', async () => {
    const first = await renderStack();
    expect([first.focused, first.isFocused()]).toEqual([true, true]);
    await push('Second');
    await waitFor(() => expect(mounted.get('Second')).toBeDefined());
    // The field follows the focus and blur events while the method asks the navigator; the two
    // must agree at each step.
    expect([first.focused, first.isFocused()]).toEqual([false, false]);
    await back();
    expect([first.focused, first.isFocused()]).toEqual([true, true]);
  });

  it.each([
    ['handles a status while covered when not limited to focus', false, true],
    ['leaves a status alone while covered when limited to focus', true, false],
  ])('%s', async (_case, onlyWhenFocused, shown) => {
    const first = await renderStack();
    await push('Second');
    await waitFor(() => expect(first.focused).toBe(false));
    const callback = jest.fn();
    // Called on First while Second is on top. The flag alone decides whether the dialog opens; a
    // failure never reaches the success callback.
    act(() => first.handleRequest(failedStatus('Broken'), callback, undefined, onlyWhenFocused));
    // The covered card is hidden from accessibility; its dialog would still open over all.
    expect(screen.queryByText('Broken', {includeHiddenElements: true}) !== null).toBe(shown);
    expect(callback).not.toHaveBeenCalled();
  });

  it('handles a status limited to focus once it has the focus again', async () => {
    const first = await renderStack();
    await push('Second');
    await waitFor(() => expect(first.focused).toBe(false));
    await back();
    act(() => first.handleRequest(failedStatus('Broken'), jest.fn(), undefined, true));
    expect(within(screen.getByTestId('ok-dialog')).getByText('Broken')).toBeTruthy();
    // The title is the app's name, so this also shows that the fill in `beforeAll` reached the
    // dialog.
    expect(within(screen.getByTestId('ok-dialog')).getByText('Varnel')).toBeTruthy();
  });
});

describe('the header menu delegate in the route parameters', () => {
  type Delegate = {
    onPressMenuItem(item: ItemProps, checked?: boolean): boolean;
    onMenuShow(adapter: MenuAdapter): void;
  };
  // Reads the parameters of the route on top at each call, so after a push it returns the new
  // screen's delegate.
  const delegate = () => navigation.getCurrentRoute()?.params as Delegate;
  // The item type admits selectors only; a menu built without types may still name a method.
  const named = (name: string) => name as unknown as MenuHandlerSelector;
  // Builds a selector: a function that is given the screen and returns one of its members, without
  // calling it.
  const select = (name: string) => (probe: ProbeScreen) =>
    (probe as unknown as Record<string, unknown>)[name];

  // Each row gives the item, the check state passed along and the events expected. An undefined
  // state must leave `checked` out of the event, while false must be kept. Rows that lead to no
  // function expect no event, yet the answer is still true.
  it.each<[string, ItemProps, boolean | undefined, MenuPressEvent[]]>([
    [
      'a method named by text',
      {id: 'refresh', onPress: named('onRefresh')},
      undefined,
      [{id: 'refresh'}],
    ],
    [
      'a method picked by a selector',
      {id: 'refresh', onPress: select('onRefresh')},
      undefined,
      [{id: 'refresh'}],
    ],
    [
      'a check item turned on',
      {id: 'online', onPress: named('onRefresh')},
      true,
      [{id: 'online', checked: true}],
    ],
    [
      'a check item turned off',
      {id: 'online', onPress: named('onRefresh')},
      false,
      [{id: 'online', checked: false}],
    ],
    ['a text naming no member', {id: 'x', onPress: named('onMissing')}, undefined, []],
    ['a text naming a field', {id: 'x', onPress: named('label')}, undefined, []],
    ['a selector yielding no function', {id: 'x', onPress: select('label')}, undefined, []],
    ['an item without a handler', {id: 'x'}, undefined, []],
  ])('routes %s to the screen and answers true', async (_case, item, checked, events) => {
    const first = await renderStack();
    let answer: boolean | undefined;
    act(() => {
      answer = delegate().onPressMenuItem(item, checked);
    });
    expect(answer).toBe(true);
    expect(first.presses.map(press => press.event)).toEqual(events);
    first.presses.forEach(press => expect(press.self).toBe(first));
  });

  it("reaches the covered screen's handlers from its own route, not the top one's", async () => {
    const first = await renderStack();
    await push('Second');
    const second = await waitFor(() => mounted.get('Second') as ProbeScreen);
    // Second is on top, so its own delegate gets the press: none is counted on First and one on
    // Second. The `void` keeps the boolean answer from becoming the callback's return value, where
    // `act` expects nothing or a promise.
    act(() => void delegate().onPressMenuItem({id: 'refresh', onPress: named('onRefresh')}));
    expect([first.presses.length, second.presses.length]).toEqual([0, 1]);
  });

  it("passes the adapter to the screen's own onMenuShow", async () => {
    const first = await renderStack();
    const adapter = {} as MenuAdapter;
    delegate().onMenuShow(adapter);
    expect(first.menuShows).toEqual([adapter]);
  });
});

describe('location prompts on Android', () => {
  const ENABLE = 'Enable Location service to proceed.';
  const DISCLOSURE =
    'This app collects location data to enable GPS stamping feature even when the app is closed or not in use.';

  type Prompt = 'requireGPS' | 'requireGPSInBackground';
  type Setting = 'off' | 'denied' | 'foreground' | 'granted';

  // With the service off the permission is set to granted, so that the service is the only
  // obstacle and the prompt must lead to the location page.
  function script(setting: Setting): void {
    services.location.setServiceOn(setting !== 'off');
    services.location.setPermission(setting === 'off' ? 'granted' : setting);
  }

  // Scripts the location double before the screen is drawn, calls the prompt, and waits until its
  // promises have settled.
  async function prompt(name: Prompt, setting: Setting) {
    script(setting);
    const first = await renderStack();
    const onReady = jest.fn();
    act(() => first[name](onReady));
    await flush();
    return {first, onReady};
  }

  it.each<[Prompt, Setting, 'location' | 'app']>([
    ['requireGPS', 'off', 'location'],
    ['requireGPS', 'denied', 'app'],
    ['requireGPSInBackground', 'foreground', 'app'],
    ['requireGPSInBackground', 'denied', 'app'],
    ['requireGPSInBackground', 'off', 'location'],
  ])('%s with location %s ends on the %s settings page', async (name, setting, page) => {
    // Foreground prompts go straight to the request, whose refusal opens the enable dialog.
    // Background prompts first show the disclosure, so they need one more OK before the same
    // dialog appears.
    const {onReady} = await prompt(name, setting);
    if (name === 'requireGPSInBackground') {
      // Not yet allowed in the background: first the disclosure, then the request.
      expect(within(screen.getByTestId('ok-dialog')).getByText(DISCLOSURE)).toBeTruthy();
      pressOk();
      await flush();
    }
    expect(within(screen.getByTestId('ok-dialog')).getByText(ENABLE)).toBeTruthy();
    // Nothing may open before the user agrees; the settings page comes only with the OK below.
    expect(services.systemSettings.opened).toEqual([]);
    pressOk();
    await flush();
    expect(services.systemSettings.opened).toEqual([page]);
    expect(services.links.opened).toEqual([]);
    expect(onReady).not.toHaveBeenCalled();
    expect(okDialog()).toBeNull();
  });

  // The foreground prompt makes the request without a check, the background one checks first. Both
  // still make the request when the permission is there, because its result is what the callback
  // receives.
  it.each<[Prompt, string[]]>([
    ['requireGPS', ['requestGPSEnabled']],
    ['requireGPSInBackground', ['checkGPSEnabled background', 'requestGPSEnabled background']],
  ])('%s when allowed goes straight on, with no dialog', async (name, calls) => {
    const {onReady} = await prompt(name, 'granted');
    expect(onReady).toHaveBeenCalledWith('granted');
    expect(okDialog()).toBeNull();
    expect(services.location.calls).toEqual(calls);
  });

  it('shows the disclosure every time until the permission is given, and then no more', async () => {
    script('foreground');
    const first = await renderStack();
    const onReady = jest.fn();
    // Each round takes two presses: the first accepts the disclosure, the second closes the enable
    // dialog that follows the refused request. The second round proves that an earlier disclosure
    // is not remembered.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      act(() => first.requireGPSInBackground(onReady));
      await flush();
      expect(within(screen.getByTestId('ok-dialog')).getByText(DISCLOSURE)).toBeTruthy();
      // Only OK closes it: a tap beside it does nothing.
      fireEvent.press(screen.getByTestId('dialog-outside-above'));
      expect(screen.getByText(DISCLOSURE)).toBeTruthy();
      pressOk();
      await flush();
      pressOk();
      await flush();
    }
    expect(onReady).not.toHaveBeenCalled();

    // From here a request succeeds. The first call still shows the disclosure, since the check
    // comes before the request; the second finds the permission in place and goes straight on,
    // which makes two callbacks in all.
    services.location.grantOnRequest = true;
    act(() => first.requireGPSInBackground(onReady));
    await flush();
    pressOk();
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);

    act(() => first.requireGPSInBackground(onReady));
    await flush();
    expect(okDialog()).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('treats a background check that fails as not allowed yet', async () => {
    script('granted');
    // Only the check fails. The request still succeeds, so the callback gets its result once the
    // disclosure has been accepted.
    jest.spyOn(services.location, 'checkGPSEnabled').mockRejectedValue(new Error('No answer'));
    const first = await renderStack();
    const onReady = jest.fn();
    act(() => first.requireGPSInBackground(onReady));
    await flush();
    expect(screen.getByText(DISCLOSURE)).toBeTruthy();
    pressOk();
    await flush();
    expect(onReady).toHaveBeenCalledWith('granted');
  });
});
