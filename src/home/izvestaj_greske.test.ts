/*
 * Checks what an error report contains, how it is sent, and which dialog each kind of load error
 * gets. Reports are built from an in-memory store with a given time, so their content can be
 * compared exactly. The sending case goes through the fake platform instead, which collects the
 * reports and can be told to fail. The dialog cases look only at the table of texts and actions
 * and render nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';
import { createMemoryPreferences } from '@/platform/preferences.fake';

import { sadrzajGreske } from './greska_ucitavanja_pocetne';
import { lokalnoVreme, napraviIzvestaj, prijaviGreskuNaFirebaseDB } from './izvestaj_greske';

// Runs after every case, also those that installed nothing, so a fake platform with its stored id
// cannot reach the next case.
afterEach(() => uninstallFakePlatform());

describe('an error report', () => {
  it('without a stored account id is filed under "0", with empty texts for what is missing', async () => {
    // The store is empty and the time fixed. Month 11 is December, and 9, 5, 7 and 4 show the
    // padding: 09:05:07.004.
    const izvestaj = await napraviIzvestaj(
      'poruka',
      createMemoryPreferences(),
      new Date(2026, 11, 21, 9, 5, 7, 4),
    );
    expect(izvestaj).toEqual({
      idKorisnika: '0',
      dokument: {
        hash_korisnika: '',
        uredjaj: '',
        android: '',
        uuid: '',
        greska: 'poruka',
        datum: '2026-12-21T09:05:07.004',
        status: 1,
      },
    });
  });

  it('carries the device values but never the account hash', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setString('hash_korisnika', 'c1cee651433deffa6a9a50b35dd15464');
    // Stored as a number, but the report is filed under the text '42'.
    await prefs.setInt('id_korisnika', 42);
    await prefs.setString('uredjaj_korisnika', 'Pixel 7');
    await prefs.setString('android_korisnika', '14');
    await prefs.setString('uuid_korisnika', 'abc');
    const { idKorisnika, dokument } = await napraviIzvestaj('p', prefs, new Date());
    expect(idKorisnika).toBe('42');
    expect(dokument).toMatchObject({
      hash_korisnika: '',
      uredjaj: 'Pixel 7',
      android: '14',
      uuid: 'abc',
    });
    // Searches the whole document as text, so the hash is found under any field and not just in
    // hash_korisnika.
    expect(JSON.stringify(dokument)).not.toContain('c1cee651');
  });

  it('reaches the report layer, and a failing one is swallowed', async () => {
    const fakes = installFakePlatform();
    await fakes.preferences.setInt('id_korisnika', 7);
    prijaviGreskuNaFirebaseDB('prva');
    // The call returns before the report is written, so the case polls until the first one
    // arrives.
    await expect.poll(() => fakes.izvestaji.zapisi.length).toBe(1);
    expect(fakes.izvestaji.zapisi[0]).toMatchObject({
      idKorisnika: '7',
      dokument: { greska: 'prva' },
    });
    fakes.izvestaji.setNeuspeh(true);
    expect(() => prijaviGreskuNaFirebaseDB('druga')).not.toThrow();
    // The check above sees only an error thrown at once. This pause gives the sending time to
    // fail, after which the count must still be 1.
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.izvestaji.zapisi).toHaveLength(1);
  });

  it('dates keep four-digit years and pad every part', () => {
    // Year 987 becomes 0987, month 0 becomes 01, and 60 milliseconds become 060.
    expect(lokalnoVreme(new Date(987, 0, 2, 3, 4, 5, 60))).toBe('0987-01-02T03:04:05.060');
  });
});

describe('the load-error dialog', () => {
  it.each([
    ['greskaPodaci', 'Podaci nisu učitani ispravno.', 'Pokušajte ponovo', 'ponovo'],
    ['nepoznata', 'Podaci nisu učitani ispravno.', 'Pokušajte ponovo', 'ponovo'],
    ['httpGreskaPodaci', 'Podaci nisu učitani ispravno.', 'Pristupite ponovo vašem nalogu', 'ulaz'],
    ['dugoUcitavanje', 'Učitavanje strane traje neobično dugo.', 'Pokušajte ponovo', 'ponovo'],
    [
      'greskaPodaciDruga',
      'Podaci druge osobe nisu učitani ispravno.',
      'Vaše natalne karte',
      'karte',
    ],
  ])('%s: %s with %s', (vrsta, naslov, dugme, akcija) => {
    expect(sadrzajGreske(vrsta)).toMatchObject({ naslov, dugme, akcija });
  });

  it('an unnamed kind reads exactly as "greskaPodaci"', () => {
    // Compares the body text too, which the table above leaves out.
    expect(sadrzajGreske('x')).toEqual(sadrzajGreske('greskaPodaci'));
  });
});
