import { openSection } from './settings_support';
import { expect, test } from './support';

// The stand-in build's settings (.env.standin) name these pages; nothing outside is reached.
const CASES = [
  // A browser cannot open the Facebook app's own link: the web page is the fallback.
  { entry: 'Facebook', page: 'https://www.facebook.com/nebeskop' },
  { entry: 'Youtube', page: 'https://www.youtube.com/@nebeskop' },
  { entry: 'Twitter', page: 'https://twitter.com/nebeskop/' },
  { entry: 'Instagram', page: 'https://www.instagram.com/nebeskop/' },
];

for (const c of CASES) {
  test(`${c.entry} opens outside the app`, async ({ page }) => {
    await page
      .context()
      .route(/facebook|youtube|twitter|instagram/, (r) => r.fulfill({ body: c.entry }));
    const screen = await openSection(page, 'Pratite nas na mrežama');
    const popup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: new RegExp(`^${c.entry}`) }).click();
    expect((await popup).url()).toBe(c.page);
  });
}
