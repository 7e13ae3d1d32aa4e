import { kartice, listaPredvidjanja } from './predvidjanja_support';
import { expect, standin, test } from './support';

test('the predictions tab lists the account’s predictions with their count', async ({ app }) => {
  await listaPredvidjanja(app);
  await expect(kartice(app)).toHaveCount(3);
  await expect(app.locator('.znacka-broja:visible')).toHaveText('3');
  const sent = await standin.requests('_lista_predvidjanja.php');
  expect(sent[0]?.x).toBe('2');
  expect(sent[0]?.body).toEqual({ vlasnik_hash: 'c1cee651433deffa6a9a50b35dd15464' });
});
