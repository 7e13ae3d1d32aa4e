// Behaviour every Preferences implementation shares; each implementation's test runs it.
import { beforeEach, describe, expect, it } from 'vitest';

import { INSTALLATION_ID_KEY, type Preferences } from '@/platform/preferences';

/**
 * Registers the checks when it is called, so call it while the test file is being loaded. `make`
 * runs before each check and has to give a store without leftovers, since several checks start
 * from an absent key; an implementation with lasting storage must empty it first.
 */
export function describePreferences(name: string, make: () => Preferences): void {
  describe(`${name}: shared behaviour`, () => {
    let prefs: Preferences;
    beforeEach(() => {
      prefs = make();
    });

    // The last text is itself a valid tagged value. It comes back whole because encoding wraps it
    // as a string inside a tag of its own.
    it.each([
      ['text', 'abc'],
      ['empty text', ''],
      ['text of digits', '42'],
      ['text that looks like our tag', '{"t":"i","v":1}'],
    ])('a %s round-trips', async (_label, value) => {
      await prefs.setString('izabranaPozadina', value);
      expect(await prefs.getString('izabranaPozadina')).toBe(value);
    });

    // 2147483648 is one above the largest signed 32-bit integer, so a store that narrowed its
    // numbers would fail here.
    it.each([42, 0, -7, 2147483648])('the integer %d round-trips', async (value) => {
      await prefs.setInt('id_korisnika', value);
      expect(await prefs.getInt('id_korisnika')).toBe(value);
    });

    // JSON writes the real 2 without a fraction, so nothing but its tag marks it as a real.
    it.each([0.14, 2, -0.5])('the real %d round-trips', async (value) => {
      await prefs.setReal('izabranaNivoBojaPozadina', value);
      expect(await prefs.getReal('izabranaNivoBojaPozadina')).toBe(value);
    });

    it('an absent key reads null, an empty text reads ""', async () => {
      expect(await prefs.getString('hash_korisnika')).toBeNull();
      await prefs.setString('hash_korisnika', '');
      expect(await prefs.getString('hash_korisnika')).toBe('');
    });

    type Write = (p: Preferences) => Promise<void>;
    // Each row holds a write and what getString, getInt and getReal must then answer. Reading
    // widens one way only: the integer 3 also reads as a real, while the real 2 does not read as
    // an integer.
    it.each<[string, Write, string | null, number | null, number | null]>([
      ['text "42"', (p) => p.setString('k', '42'), '42', null, null],
      ['integer 3', (p) => p.setInt('k', 3), null, 3, 3],
      ['real 1.5', (p) => p.setReal('k', 1.5), null, null, 1.5],
      ['whole real 2', (p) => p.setReal('k', 2), null, null, 2],
    ])('%s reads as text/int/real = %s/%s/%s', async (_label, write, text, int, real) => {
      await write(prefs);
      expect(await prefs.getString('k')).toBe(text);
      expect(await prefs.getInt('k')).toBe(int);
      expect(await prefs.getReal('k')).toBe(real);
    });

    it.each([true, false])(
      'the truth value %s round-trips and reads as no other type',
      async (value) => {
        await prefs.setBool('prethodnoOdbijenFCM', value);
        expect(await prefs.getBool('prethodnoOdbijenFCM')).toBe(value);
        expect(await prefs.getInt('prethodnoOdbijenFCM')).toBeNull();
        // The number 1 must not pass for true, so the same key now reads as no truth value.
        await prefs.setInt('prethodnoOdbijenFCM', 1);
        expect(await prefs.getBool('prethodnoOdbijenFCM')).toBeNull();
      },
    );

    // The type belongs to the stored value and not to the key, so no old text may remain beside
    // the integer.
    it('a later write of another type replaces the earlier one', async () => {
      await prefs.setString('k', 'tekst');
      await prefs.setInt('k', 5);
      expect(await prefs.getString('k')).toBeNull();
      expect(await prefs.getInt('k')).toBe(5);
    });

    it.each([1.5, Number.NaN])('setInt rejects %d and keeps the old value', async (value) => {
      await prefs.setInt('id_korisnika', 9);
      // The value is checked before the store is touched, which is why the 9 survives. The method
      // is async, so its throw arrives as a rejection.
      await expect(prefs.setInt('id_korisnika', value)).rejects.toThrow();
      expect(await prefs.getInt('id_korisnika')).toBe(9);
    });

    // JSON.stringify would turn both values into null, so they have to be refused before the
    // write.
    it.each([Number.NaN, Infinity])('setReal rejects %d', async (value) => {
      await expect(prefs.setReal('r', value)).rejects.toThrow();
      expect(await prefs.getReal('r')).toBeNull();
    });

    it('remove makes the key absent', async () => {
      await prefs.setString('uuid_korisnika', 'abc');
      await prefs.remove('uuid_korisnika');
      expect(await prefs.getString('uuid_korisnika')).toBeNull();
    });

    it('clear removes everything but the installation id', async () => {
      // Mixes credentials with other keys, so an implementation that splits them over two stores
      // has to empty both and still spare this id.
      await prefs.setString(INSTALLATION_ID_KEY, 'inst-1');
      await prefs.setString('hash_korisnika', 'h');
      await prefs.setString('token_korisnika', 't');
      await prefs.setInt('id_korisnika', 4);
      await prefs.setReal('izabranaNivoBojaPozadina', 0.3);
      await prefs.setString('uuid_korisnika', 'u');
      await prefs.clear();
      expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe('inst-1');
      expect(await prefs.getString('hash_korisnika')).toBeNull();
      expect(await prefs.getString('token_korisnika')).toBeNull();
      expect(await prefs.getInt('id_korisnika')).toBeNull();
      expect(await prefs.getReal('izabranaNivoBojaPozadina')).toBeNull();
      expect(await prefs.getString('uuid_korisnika')).toBeNull();
    });
  });
}
