/*
 * Checks the text helpers for addresses, contacts and links, and the splitting of a server
 * address. The tables concentrate on missing parts, since null, undefined and an empty text are
 * treated alike in an address but not in a contact.
 */
import {formatAddress, formatAddressLine, formatContact, formatURL} from './addresses';
import {getLocation} from './location';

describe('addresses, contacts and links', () => {
  it.each([
    [
      'every part',
      ['1 Main St', 'Unit 4', 'Riga', 'Vidzeme', 'Riga region', 'Latvia', 'LV-1010'],
      '1 Main St\nUnit 4\nRiga, LV-1010\nVidzeme\nRiga region, Latvia',
    ],
    [
      'only a city and a postal code',
      [null, null, 'Riga', null, null, null, 'LV-1010'],
      'Riga, LV-1010',
    ],
    ['only a postal code', ['', '', '', '', '', '', 'LV-1010'], ''],
    [
      'a country without a province',
      ['1 Main St', undefined, '', '', '', 'Latvia', ''],
      '1 Main St\nLatvia',
    ],
  ])('formatAddress with %s', (_name, parts, expected) => {
    // The parts are positional: two address lines, city, county, province, country, postal code. A
    // lone postal code gives an empty text because it is only written next to a city.
    expect(formatAddress(...(parts as Parameters<typeof formatAddress>))).toBe(expected);
  });

  it('formatAddressLine joins the present parts in order', () => {
    expect(
      formatAddressLine('1 Main St', '', 'Riga', undefined, 'Riga region', null, 'LV-1010'),
    ).toBe('1 Main St, Riga, Riga region, LV-1010');
    expect(formatAddressLine()).toBe('');
  });

  // An empty relation still adds its line break, while a null or undefined one adds nothing. A
  // missing phone leaves the break after the relation at the end of the text.
  it.each([
    ['name and phone', ['Ann', undefined, '555'], 'Ann\n555'],
    ['relation without phone', ['Ann', 'sister', null], 'Ann\nsister\n'],
    ['an empty relation keeps its line', ['', '', '555'], '\n555'],
    ['nothing', [undefined, undefined, undefined], ''],
  ])('formatContact with %s', (_name, parts, expected) => {
    expect(formatContact(...(parts as Parameters<typeof formatContact>))).toBe(expected);
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example'],
    ['a.example', 'http://a.example'],
    ['HTTP://a.example', 'http://HTTP://a.example'],
  ])('formatURL(%s)', (url, expected) => {
    // The prefix test is case-sensitive, so an upper-case scheme counts as none and gets a second
    // one in front.
    expect(formatURL(url)).toBe(expected);
  });

  it('splits a server address into its parts', () => {
    expect(getLocation('https://tellwyn.example:8443/api')).toEqual({
      href: 'https://tellwyn.example:8443/api',
      protocol: 'https:',
      host: 'tellwyn.example:8443',
      hostname: 'tellwyn.example',
      port: '8443',
      pathname: '/api',
      search: '',
      hash: '',
    });
    expect(getLocation('http://h/p?q=1#top')).toMatchObject({
      hostname: 'h',
      port: undefined,
      pathname: '/p',
      search: '?q=1',
      hash: '#top',
    });
  });

  it.each(['ftp://h', 'tellwyn.example', 'HTTPS://h', 'https:/h'])(
    'getLocation(%s) is an empty record',
    text => {
      expect(getLocation(text)).toEqual({});
    },
  );
});
