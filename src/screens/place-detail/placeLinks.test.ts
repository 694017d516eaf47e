/*
 * Tests the pure functions that turn stored contact details and coordinates into links and display
 * lines. The tables pair an input with its exact output, because a dialler, mail program or map
 * receives the string just as it is. Many rows are odd input on purpose: blank entries,
 * separators, foreign schemes and text that cannot be dialled.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';

import {
  coordinateText,
  dialNumberOf,
  mailtoLinkOf,
  mapsAppDirectionsLink,
  mobileLines,
  telLinkOf,
  webDirectionsLink,
  websiteLinkOf,
} from './placeLinks';

describe('dialling', () => {
  // Five spellings of one number must all meet in the same international form. "0750 123-4567"
  // first loses its space and dash to become 07501234567, then swaps the leading 0 for +964. A
  // number that already starts with + keeps its own country code, as the +44 row shows.
  it.each([
    ['+9647501234567', '+9647501234567'],
    ['009647501234567', '+9647501234567'],
    ['07501234567', '+9647501234567'],
    ['9647501234567', '+9647501234567'],
    ['7501234567', '+9647501234567'],
    ['0750 123-4567', '+9647501234567'],
    ['+44 (20) 7946.0000', '+442079460000'],
  ])('%s dials %s', (number, dialled) => {
    expect(dialNumberOf(number)).toBe(dialled);
    expect(telLinkOf(number)).toBe(`tel:${dialled}`);
  });

  it('a national number and the same number with +964 dial the same link', () => {
    expect(telLinkOf('07701112233')).toBe(telLinkOf('+9647701112233'));
  });

  // "0" and "00" are digits but leave nothing after the prefix is removed, and a lone "+" has no
  // digit at all. The semicolon in "0750;1" is not among the separators that get stripped, so the
  // whole text is refused rather than shortened.
  it.each(['', '   ', '+', '0', '00', 'call me', '0750;1', 'javascript:alert(1)'])(
    '%j is never dialled',
    (number) => {
      expect(telLinkOf(number)).toBeNull();
    },
  );
});

describe('phone number lines', () => {
  // With six numbers the second line holds the third and the last, so "4" and "5" are not shown.
  it.each([
    [[], []],
    [['a'], [['a']]],
    [['a', 'b'], [['a', 'b']]],
    [
      ['a', 'b', 'c'],
      [['a', 'b'], ['c']],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      ['1', '2', '3', '4', '5', '6'],
      [
        ['1', '2'],
        ['3', '6'],
      ],
    ],
  ])('%j shows %j', (mobiles, lines) => {
    expect(mobileLines(mobiles)).toEqual(lines);
  });

  // Blanks must go before the pairing; otherwise the first line here would be made of '' and '1'.
  it('leaves blank numbers out before the line rule', () => {
    expect(mobileLines(['', '1', ' ', '2', '3'])).toEqual([['1', '2'], ['3']]);
    expect(mobileLines(['', '  '])).toEqual([]);
  });
});

describe('e-mail and website links', () => {
  it('the e-mail link always carries the same greeting', () => {
    expect(mailtoLinkOf('info@cafe.example')).toBe(
      'mailto:info@cafe.example?subject=Hello&body=Your%20Message',
    );
  });

  // The question mark and equals sign in the address are escaped to %3F and %3D, so the only query
  // is the fixed one. The @ is put back after the escaping.
  it('an address cannot add its own query to the mail link', () => {
    expect(mailtoLinkOf('a@b.c?bcc=x@y.z')).toBe(
      'mailto:a@b.c%3Fbcc%3Dx@y.z?subject=Hello&body=Your%20Message',
    );
  });

  it.each([
    ['cafe.example', 'http://cafe.example'],
    ['https://cafe.example/menu', 'https://cafe.example/menu'],
    ['http://cafe.example', 'http://cafe.example'],
    ['HTTPS://CAFE.EXAMPLE', 'HTTPS://CAFE.EXAMPLE'],
    ['httpcafe.example', 'http://httpcafe.example'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('website %s opens %s', (stored, opened) => {
    expect(websiteLinkOf(stored)).toBe(opened);
  });
});

describe('map links', () => {
  // Whole numbers gain ".0" because their plain text has no decimal point; the others keep the
  // text JavaScript gives them.
  it.each([
    [36, '36.0'],
    [44.0092, '44.0092'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [36.19111111111111, '36.19111111111111'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // One whole and one fractional coordinate, so both ways of writing a number appear in each link.
  const point = new GeoPoint(36, 44.0092);

  it('the maps app gets driving directions from wherever the user is', () => {
    expect(mapsAppDirectionsLink(point)).toBe(
      'comgooglemaps://?saddr=&daddr=36.0,44.0092&directionsmode=driving',
    );
  });

  it('the web directions page ends in the latitude and longitude', () => {
    expect(webDirectionsLink('www.google.com', point)).toBe('https://www.google.com/maps/dir/36.0,44.0092');
  });
});
