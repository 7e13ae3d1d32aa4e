// The glyph faces are the app's own, whichever screen draws a glyph first: a fresh run that
// opens a comparative before any chart screen draws its planet pairs in the planet face, not
// as the plain letters that stand for them.
import { expect, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, stavke } from './uporedni_support';

test('a comparative opened first draws its planet pairs in the planet face', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const glif = naVrhu(app).locator('.planeta-glif').first();
  await expect(glif).toBeVisible();

  await expect
    .poll(() =>
      app.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((f) => {
          if (f.family.replace(/["']/g, '') === 'Planete' && f.status === 'loaded') loaded = true;
        });
        return loaded;
      }),
    )
    .toBe(true);
  const tekst = (await glif.textContent()) ?? '';
  expect(tekst).not.toBe('');
  expect(await app.evaluate((t) => document.fonts.check('23px Planete', t), tekst)).toBe(true);

  // What the browser really drew the glyph with: the bundled face, not a system font.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '.nav-page[aria-hidden="false"] .planeta-glif',
  });
  const nodeId = nodeIds[0];
  if (nodeId === undefined) throw new Error('no glyph element');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((f) => f.isCustomFont)).toBe(true);
});
