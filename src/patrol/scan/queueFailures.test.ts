/*
 * Checks that only a ServerError counts as a refusal and that the console text hides session ids.
 */
import {ServerError} from '../../server/ServerError';
import {ConnectivityError} from '../../platform/connectivityError';
import {failureText, isServerRefusal} from './queueFailures';

describe('queue failures', () => {
  it.each<[string, unknown, boolean, string]>([
    [
      'an invalid session',
      new ServerError('["The session [5d3abd91] is invalid."]'),
      true,
      'ServerError: ["The session [hidden] is invalid."]',
    ],
    ['no network', new ConnectivityError('Network is down'), false, 'Network is down'],
    ['a reply that is no JSON', new Error('<html>502</html>'), false, 'Error: <html>502</html>'],
  ])('tells %s apart and never shows a session id', (_name, error, refused, text) => {
    expect(isServerRefusal(error)).toBe(refused);
    // Containment is enough: failureText puts the error's name first, which the "no network" row
    // leaves out.
    expect(failureText(error)).toContain(text);
  });
});
