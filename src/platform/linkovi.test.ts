import { expect, it } from 'vitest';

import { jeDozvoljenLink } from './linkovi';
import { createAndroidLinkovi } from './linkovi.android';
import { createWebLinkovi } from './linkovi.web';

// The empty address is no valid URL, so parsing throws and the answer is false; the other refused
// ones parse but have a scheme outside the list.
it.each([
  ['https://www.facebook.com/n', true],
  ['fb://page/1', true],
  ['twitter://user?screen_name=n', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['file:///etc/passwd', false],
  ['', false],
])('%s may leave the app: %s', (url, expected) => {
  expect(jeDozvoljenLink(url)).toBe(expected);
});

it('Android hands over allowed addresses only, and says false when nothing opens them', async () => {
  const handed: string[] = [];
  const linkovi = createAndroidLinkovi({
    async openInExternalBrowser({ url }) {
      handed.push(url);
      if (url.startsWith('fb:')) throw new Error('ActivityNotFound');
    },
  });
  expect(await linkovi.otvoriSpolja('fb://page/1')).toBe(false);
  expect(await linkovi.otvoriSpolja('javascript:alert(1)')).toBe(false);
  expect(await linkovi.otvoriSpolja('https://x.example/')).toBe(true);
  // The fb: address is listed although it failed, while the javascript: one was refused before the
  // plugin was called.
  expect(handed).toEqual(['fb://page/1', 'https://x.example/']);
});

it('the browser opens web addresses only', async () => {
  const opened: string[] = [];
  const linkovi = createWebLinkovi((url) => opened.push(url));
  // An allowed scheme in general, yet the browser layer refuses it without calling the opener.
  expect(await linkovi.otvoriSpolja('twitter://user?screen_name=n')).toBe(false);
  expect(await linkovi.otvoriSpolja('https://twitter.com/n/')).toBe(true);
  expect(opened).toEqual(['https://twitter.com/n/']);
});
