/*
 * Checks how a social network link is opened and how the list of networks is built from settings.
 * The opening tests cover both ways a primary address can fail, a false result and a thrown error,
 * since each takes a different path to the fallback.
 */
import { describe, expect, it } from 'vitest';

import { createFakeLinkovi } from '@/platform/linkovi.fake';

import { _launchSocial, mreze } from './podesavanje_mreze.logic';

describe('opening a social network', () => {
  it.each([
    ['the primary opens', [], ['fb://page/1']],
    [
      'the primary cannot open: the fallback',
      ['fb://page/1'],
      ['fb://page/1', 'https://fb.example/n'],
    ],
    [
      'neither opens: both tried, nothing more',
      ['fb://page/1', 'https://fb.example/n'],
      ['fb://page/1', 'https://fb.example/n'],
    ],
  ])('%s', async (_, neotvorivi, otvoreni) => {
    const linkovi = createFakeLinkovi();
    // Marks the addresses that will not open. They still appear in `otvoreni`, which records
    // attempts, as the second row shows.
    for (const url of neotvorivi) linkovi.neotvorivi.add(url);
    await _launchSocial(linkovi, 'fb://page/1', 'https://fb.example/n');
    expect(linkovi.otvoreni).toEqual(otvoreni);
  });

  it('a failing platform call goes to the fallback; no fallback ends quietly', async () => {
    const otvoreni: string[] = [];
    const linkovi = {
      // Notes the address before throwing, so the failed attempt is listed too.
      async otvoriSpolja(url: string) {
        otvoreni.push(url);
        if (url.startsWith('twitter:')) throw new Error('no app');
        return true;
      },
    };
    await _launchSocial(linkovi, 'twitter://user?screen_name=n', 'https://tw.example/n/');
    expect(otvoreni).toEqual(['twitter://user?screen_name=n', 'https://tw.example/n/']);
    // An empty fallback throws inside the error path as well; that second failure is swallowed and
    // the promise still resolves.
    await expect(_launchSocial(linkovi, 'twitter://x', '')).resolves.toBeUndefined();
  });

  it('the entries come from the build settings, in their order', () => {
    const m = mreze({
      facebookUrl: 'https://www.facebook.com/n',
      facebookPageId: '123',
      facebookIme: 'n.fb',
      youtubeUrl: 'https://www.youtube.com/@n',
      twitterUrl: 'https://twitter.com/n/',
      instagramUrl: 'https://www.instagram.com/n/',
      ime: 'n',
    });
    // Facebook takes its handle from `facebookIme`, the others from `ime`. An empty last column
    // means there is no fallback.
    expect(m.map((e) => [e.naslov, e.nalog, e.primarna, e.rezervna])).toEqual([
      ['Facebook', '@n.fb', 'fb://page/123', 'https://www.facebook.com/n'],
      ['Youtube', '@n', 'https://www.youtube.com/@n', ''],
      ['Twitter', '@n', 'twitter://user?screen_name=n', 'https://twitter.com/n/'],
      ['Instagram', '@n', 'https://www.instagram.com/n/', ''],
    ]);
  });
});
