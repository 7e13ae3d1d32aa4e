// The home share picture: the card, the subject and the text reach the share layer.

import { pngSize, podeljenaSlika, prvoPodeljeno, sheetKojiBelezi } from './deljenje_support';
import { ocenaDana, prijava } from './pocetna_support';
import { DEMO, expect, STANDIN, test } from './support';

const MILICA_HASH = 'c1cee651433deffa6a9a50b35dd15464';

test('the day’s card goes to the share sheet with its subject and both links', async ({ app }) => {
  await sheetKojiBelezi(app);
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await app.getByRole('button', { name: 'Podeli' }).click();
  const png = podeljenaSlika(await prvoPodeljeno(app), {
    title: 'Pogledaj moje trenutne astrološke aspekte!',
    text:
      'Ovo su moji trenutni astrološki aspekti prikazani na Nebeskop aplikaciji ( https://play.google.com/store/apps/details?id=rs.nebeskop.app ). \n\n' +
      ` Pogledaj kako možeš videti svoje astrološke pokazatelje na adresi ${STANDIN}/horoskop-natalna-karta/?a=5&hv=${MILICA_HASH}&r=a`,
  });
  const { width, height } = pngSize(png);
  // As wide as the screen and 700 high, at the device's pixel ratio.
  expect(height / width).toBeCloseTo(700 / 412, 1);
  // The control comes back once the sheet is done.
  await expect(app.getByRole('button', { name: 'Podeli' })).toBeVisible();
});
