// The home share picture: the card, the subject and the text reach the share layer.

import { ocenaDana, prijava } from './pocetna_podrska';
import { DEMO, expect, STANDIN, test } from './support';

const MILICA_HASH = 'c1cee651433deffa6a9a50b35dd15464';

test('the day’s card goes to the share sheet with its subject and both links', async ({ app }) => {
  await app.addInitScript(() => {
    const w = window as Window & { __podeljeno?: unknown[] };
    w.__podeljeno = [];
    navigator.canShare = (data?: ShareData) => Boolean(data?.files?.length);
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      const bytes = file ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
      w.__podeljeno?.push({
        title: data?.title,
        text: data?.text,
        name: file?.name,
        type: file?.type,
        size: bytes.length,
        png: bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47,
        width: bytes.length > 24 ? new DataView(bytes.buffer).getUint32(16) : 0,
        height: bytes.length > 24 ? new DataView(bytes.buffer).getUint32(20) : 0,
      });
    };
  });
  await app.reload();
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await app.getByRole('button', { name: 'Podeli' }).click();
  const podeljeno = await app.waitForFunction(() => {
    const list = (window as Window & { __podeljeno?: unknown[] }).__podeljeno;
    return list && list.length > 0 ? list[0] : null;
  });
  const share = (await podeljeno.jsonValue()) as Record<string, unknown>;
  expect(share.title).toBe('Pogledaj moje trenutne astrološke aspekte!');
  expect(share.text).toBe(
    'Ovo su moji trenutni astrološki aspekti prikazani na Nebeskop aplikaciji ( https://play.google.com/store/apps/details?id=rs.nebeskop.app ). \n\n' +
      ` Pogledaj kako možeš videti svoje astrološke pokazatelje na adresi ${STANDIN}/horoskop-natalna-karta/?a=5&hv=${MILICA_HASH}&r=a`,
  );
  expect(share.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
  expect(share.type).toBe('image/png');
  expect(share.png).toBe(true);
  // As wide as the screen and 700 high, at the device's pixel ratio.
  expect(Number(share.height) / Number(share.width)).toBeCloseTo(700 / 412, 1);
  // The control comes back once the sheet is done.
  await expect(app.getByRole('button', { name: 'Podeli' })).toBeVisible();
});
