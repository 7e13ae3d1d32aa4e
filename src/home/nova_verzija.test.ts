// @vitest-environment jsdom
import { informationCircleOutline } from 'ionicons/icons';
import { afterEach, expect, it } from 'vitest';

import { config } from '@/config';
import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';

import {
  NALOG_OBRISAN,
  NIJE_MOGUCE_OTVORITI,
  pokreniSnackUrl,
  showInSnackBar,
} from './nova_verzija';

// The body is emptied as well, because a message left in the document would be found by the next
// test's query.
afterEach(() => {
  uninstallFakePlatform();
  document.body.replaceChildren();
});

it('"Preuzmi sad" opens the store page outside the app', async () => {
  const fakes = installFakePlatform();
  await pokreniSnackUrl();
  expect(fakes.webStrane.spolja).toEqual([config.storeUrl]);
  expect(document.body.textContent).toBe('');
});

it('a platform that cannot open it says so, with an action that hides the message', async () => {
  const fakes = installFakePlatform();
  // Resolving to false stands for an address that could not be opened; pokreniSnackUrl turns a
  // rejection into the same false.
  fakes.webStrane.otvoriSpolja = async () => false;
  await pokreniSnackUrl();
  const poruka = document.querySelector('[role="status"]');
  expect(poruka?.textContent).toContain(NIJE_MOGUCE_OTVORITI);
  poruka?.querySelector('button')?.click();
  // Nothing is awaited after the click, so the action has to remove the message at once.
  expect(document.querySelector('[role="status"]')).toBeNull();
});

it('the account-removed notice carries its info icon before the text', () => {
  showInSnackBar();
  const poruka = document.querySelector('[role="status"]');
  // Exact equality also shows that the icon adds no text of its own.
  expect(poruka?.textContent).toBe(NALOG_OBRISAN);
  const ikona = poruka?.firstElementChild;
  expect(ikona?.tagName).toBe('ION-ICON');
  expect(ikona?.getAttribute('icon')).toBe(informationCircleOutline);
  expect(ikona?.getAttribute('aria-hidden')).toBe('true');
});
