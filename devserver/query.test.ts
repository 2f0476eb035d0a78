/*
 * Checks the two places where percent-encoded request text is decoded: the query string into key
 * and value pairs, and the path into named parameters. Both run as tables of raw input and
 * expected result, without a server. They part ways on a broken escape: the query parser throws an
 * ApiError, while the path matcher just reports no match.
 */
import {ApiError} from './envelope';
import {QueryParams} from './query';
import {matchPath} from './router';

describe('QueryParams.parse', () => {
  it.each([
    ['a space written as %20', 'type=EVENT%20TYPES', 'type', ['EVENT TYPES']],
    ['a plus sign stays a plus sign', 'q=a+b', 'q', ['a+b']],
    ['an encoded plus sign', 'q=a%2Bb', 'q', ['a+b']],
    ['encoded separators inside a value', 'q=x%26y%3Dz%23%25', 'q', ['x&y=z#%']],
    ['UTF-8 escapes', 'name=Jos%C3%A9', 'name', ['José']],
    ['an encoded key', 'my%20key=1', 'my key', ['1']],
    ['a key without "="', 'flag&x=1', 'flag', ['']],
    [
      'a repeated key, in order',
      'trancodes=b&x=1&trancodes=a&trancodes=c',
      'trancodes',
      ['b', 'a', 'c'],
    ],
    ['empty parts are skipped', '&&x=1&', 'x', ['1']],
    ['"=" inside a value', 'q=a=b', 'q', ['a=b']],
  ])('%s', (_name, raw, key, values) => {
    const query = QueryParams.parse(raw);
    expect(query.getAll(key)).toEqual(values);
    expect(query.get(key)).toBe(values[0]);
  });

  it('keeps repeated keys as lists in the record form', () => {
    // The value of "a" starts as the string '1' and becomes a list only when '3' arrives; "b"
    // stays a plain string.
    expect(QueryParams.parse('a=1&b=2&a=3').toRecord()).toEqual({a: ['1', '3'], b: '2'});
  });

  // Parts are split at "=" before decoding, so '%=1' fails on its key, "%".
  it.each(['q=%E0%A4%A', 'q=%zz', '%=1'])('refuses the malformed escape in %s', raw => {
    expect(() => QueryParams.parse(raw)).toThrow(ApiError);
  });
});

describe('matchPath', () => {
  it.each([
    ['/api/sessions', '/api/sessions', {}],
    ['/api/sessions/{sessionID}', '/api/sessions/abc', {sessionID: 'abc'}],
    ['/api/sessions/{sessionID}', '/api/sessions/a%2Fb%20c', {sessionID: 'a/b c'}],
    ['/api/employees/user/{userID}', '/api/employees/user/101', {userID: '101'}],
    ['/api/x/{a}/y/{b}', '/api/x/1/y/2', {a: '1', b: '2'}],
  ])('%s matches %s', (pattern, path, params) => {
    // The path is split before it is decoded, so "a%2Fb" stays one segment.
    expect(matchPath(pattern, path)).toEqual(params);
  });

  it.each([
    ['/api/sessions', '/api/sessions/'],
    ['/api/sessions/{sessionID}', '/api/sessions/'],
    ['/api/sessions/{sessionID}', '/api/sessions/a/b'],
    ['/api/codes', '/api/code'],
    ['/api/sessions/{sessionID}', '/api/sessions/%E0%A4%A'],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchPath(pattern, path)).toBeUndefined();
  });
});
