/*
 * Checks how page addresses on the site are built and whether a link stays inside, goes to the
 * system browser or is barred. The functions only work on strings, and the site is passed in each
 * time so that results do not depend on the configured one.
 */
import { describe, expect, it } from 'vitest';

import { adresaPitanja, adresaSajta, odlukaNavigacije } from './adrese';

const SAJT = 'https://sajt.example';

describe('question pages', () => {
  it.each([
    [8, 'ab12cd', 'https://sajt.example/pitanja?a=8&hk=ab12cd'],
    [9, 'ab12cd', 'https://sajt.example/pitanja?a=9&hk=ab12cd'],
    // A hash that came back odd must not add keys of its own to the query.
    [8, 'x&a=1#z', 'https://sajt.example/pitanja?a=8&hk=x%26a%3D1%23z'],
  ] as const)('a=%s with hash %s', (a, hash, expected) => {
    expect(adresaPitanja(a, hash, SAJT)).toBe(expected);
  });

  it('help pages carry no hash', () => {
    expect(adresaSajta('/pomoc/kontakt_pomoc.php', SAJT)).toBe(
      'https://sajt.example/pomoc/kontakt_pomoc.php',
    );
  });
});

describe('navigation filter', () => {
  // Staying inside needs the same origin, so http for https, or a host that merely begins with the
  // site's name, goes outside. "intent:" parses but fails the protocol check; "nije adresa" does
  // not parse.
  it.each([
    ['https://sajt.example/pitanja?a=9', false, 'unutra'],
    ['https://sajt.example/pomoc/x.php', true, 'unutra'],
    ['http://sajt.example/pitanja', false, 'spolja'],
    ['https://sajt.example.evil.test/', false, 'spolja'],
    ['https://evil.test/?u=https://sajt.example/', false, 'spolja'],
    ['https://www.youtube.com/watch?v=1', true, 'zabrani'],
    ['https://www.youtube.com/watch?v=1', false, 'spolja'],
    ['https://youtube.com/watch?v=1', true, 'spolja'],
    ['javascript:alert(1)', false, 'zabrani'],
    ['intent://scan/#Intent;end', false, 'zabrani'],
    ['nije adresa', false, 'zabrani'],
  ] as const)('%s (YouTube barred: %s) -> %s', (url, blokirajYoutube, expected) => {
    expect(odlukaNavigacije(url, { blokirajYoutube, sajt: SAJT })).toBe(expected);
  });
});
