// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import type { FakePlatform } from '@/platform/index.fake';
import { installFakePlatform } from '@/platform/index.fake';
import { link, podeliKarticu, sacuvajPdf } from '@/ui/deljenje';
import {
  PORUKA_DELJENJE_NEUSPELO,
  PORUKA_PDF_NEUSPEO,
  PORUKA_PREUZETA_SLIKA,
  PORUKA_PREUZETA_SLIKA_BEZ_TEKSTA,
} from '@/ui/poruke_deljenja';

let fakes: FakePlatform;

// A new set for each test, so recorded calls and prepared outcomes do not carry over to the next
// one.
beforeEach(() => {
  fakes = installFakePlatform();
});

const deljenje = { kartica: <p>Kartica</p>, naslov: 'Naslov', tekst: 'Tekst' };

describe('the share run', () => {
  it('hands the captured card over as the PNG it is', async () => {
    await podeliKarticu(deljenje);
    const [shared] = fakes.share.shared;
    expect(shared?.subject).toBe('Naslov');
    expect(shared?.text).toBe('Tekst');
    // The name is made anew by the run, so only its shape can be checked: ten letters or digits
    // and the extension.
    expect(shared?.file.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
    expect(shared?.file.mime).toBe('image/png');
    // The text is what the fake saw at the moment of capture, which shows that the card was
    // mounted then, although the body is empty afterwards.
    expect(fakes.capture.calls[0]?.text).toBe('Kartica');
    // The card was composed away from the screen and is gone again.
    expect(document.body.textContent).toBe('');
  });

  // Only a download needs words, since the user sees no sheet; a cancelled share is as silent as a
  // finished one. The Error row makes the share itself fail, which the run turns into a message
  // instead of a rejection.
  it.each([
    [{ kind: 'shared' as const }, null],
    [{ kind: 'cancelled' as const }, null],
    [{ kind: 'downloaded' as const, textCopied: true }, PORUKA_PREUZETA_SLIKA],
    [{ kind: 'downloaded' as const, textCopied: false }, PORUKA_PREUZETA_SLIKA_BEZ_TEKSTA],
    [new Error('no sheet'), PORUKA_DELJENJE_NEUSPELO],
  ])('after %o says %s', async (outcome, poruka) => {
    fakes.share.answer(outcome);
    await expect(podeliKarticu(deljenje)).resolves.toBe(poruka);
  });

  // The capture comes before the share, so its failure must leave the share untouched as well as
  // remove the card.
  it('reports a failed capture instead of throwing, and leaves no card behind', async () => {
    fakes.capture.failWith(new Error('tainted'));
    await expect(podeliKarticu(deljenje)).resolves.toBe(PORUKA_DELJENJE_NEUSPELO);
    expect(fakes.share.shared).toEqual([]);
    expect(document.body.textContent).toBe('');
  });
});

describe('the PDF run', () => {
  it('opens the document under its name', async () => {
    await expect(sacuvajPdf('natalna_karta', async () => new Uint8Array([1]))).resolves.toBeNull();
    expect(fakes.print.opened.map((d) => d.name)).toEqual(['natalna_karta']);
  });

  // In the first row the build rejects before the service is called, so the null given to the fake
  // plays no part; in the second the build succeeds and the service fails. Both end in the same
  // message.
  it.each([
    ['the build', () => Promise.reject(new Error('font')), null],
    ['the service', async () => new Uint8Array([1]), new Error('no viewer')],
  ])('reports a failure of %s', async (_case, napravi, greska) => {
    fakes.print.failWith(greska);
    await expect(sacuvajPdf('natalna_karta', napravi)).resolves.toBe(PORUKA_PDF_NEUSPEO);
  });
});

describe('a shared link', () => {
  // Unencoded, the & would start a new parameter and the # would cut off the rest as a fragment,
  // taking `r=a` with it. The path is joined as given, with its own slashes.
  it('encodes its values', () => {
    expect(
      link('https://sajt.example', '/horoskop-natalna-karta/', [
        ['hv', 'a&b=c d#'],
        ['r', 'a'],
      ]),
    ).toBe('https://sajt.example/horoskop-natalna-karta/?hv=a%26b%3Dc%20d%23&r=a');
  });
});
