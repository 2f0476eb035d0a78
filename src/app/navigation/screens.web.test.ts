/*
 * Compares the two platforms' screen tables by key, ignoring declaration order.
 */
import {screens as phoneScreens} from './screens';
import {screens as webScreens} from './screens.web';

it('names the same screens on the web as on phones', () => {
  expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
});
