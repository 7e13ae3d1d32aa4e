/*
 * Checks the rules of the notifications section: the save decision, the reading of the answer, the
 * request body, the stored keys and the permission result. Tables feed the functions directly, and
 * an in-memory store takes the place of the phone's, so no server or device is needed.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryPreferences } from '@/platform/preferences.fake';
import type { Rezultat } from '@/server';

import {
  _sacuvajKorsinikovaFcmObavestenja,
  odlukaSnimanja,
  posleProvereDozvole,
  tumaciUpisObavestenja,
  zahtevObavestenja,
} from './podesavanje_notifikacije.logic';

/**
 * Builds an answer that arrived, so ok is true even for status 500; only statusGreska turns with
 * the status. tumaciUpisObavestenja reads just ok and naziv.
 */
function odgovor(naziv: string, status = 200): Rezultat {
  return {
    ok: true,
    odgovor: {
      status,
      statusGreska: status < 200 || status > 400,
      lista: [{ naziv }],
      prvi: { naziv },
      naziv,
    },
  };
}

describe('saving the notification choices', () => {
  it.each([
    [true, true, false, false, 'bezPromena'],
    [true, true, true, false, 'samoNoc'],
    [false, true, false, false, 'zahtev'],
    [false, true, true, false, 'zahtev'],
  ] as const)(
    'on %s (stored %s), night %s (stored %s) -> %s',
    (on, storedOn, night, storedNight, expected) => {
      // The on/off choice is compared first, so a changed night choice beside it still gives
      // zahtev. Only the second row, where night alone differs, gives samoNoc.
      expect(
        odlukaSnimanja({
          promenaObavestenja: on,
          sacuvanStatusFcmObavestenja: storedOn,
          promenaObavestenja23h: night,
          sacuvanStatusFcmObavestenja23h: storedNight,
        }),
      ).toBe(expected);
    },
  );

  it.each<[string, Rezultat, 'upisano' | 'greska']>([
    ['stored', odgovor('podesavanje_obavestenja_upis_OK'), 'upisano'],
    ['refused', odgovor('podesavanje_obavestenja_upis_greska'), 'greska'],
    ['another word', odgovor('nesto_drugo'), 'greska'],
    ['a dropped connection', { ok: false, neuspeh: { kind: 'transport' } }, 'greska'],
    ['not JSON', { ok: false, neuspeh: { kind: 'unreadable' } }, 'greska'],
    ['a 500 with the refusal', odgovor('podesavanje_obavestenja_upis_greska', 500), 'greska'],
  ])('an answer %s -> %s', (_name, rezultat, expected) => {
    expect(tumaciUpisObavestenja(rezultat)).toBe(expected);
  });

  it('sends 1 for on and 6 for off, keys in the server’s order', () => {
    const p = { idKorisnika: 7, hashKorisnika: 'h7', uuidKorisnika: 'u7' };
    // Compared as text because key order counts here, and an object comparison would ignore it.
    expect(JSON.stringify(zahtevObavestenja(true, p).body)).toBe(
      '{"promenaObavestenja":1,"VlsId":7,"VlsHash":"h7","VlsUuid":"u7"}',
    );
    expect(zahtevObavestenja(false, p)).toMatchObject({
      endpoint: '_podesavanje.php',
      x: 3,
      body: { promenaObavestenja: 6 },
    });
  });

  it.each([
    [true, false, 1, false],
    [false, true, 6, true],
  ])(
    'on %s, night %s stores status %s and deactivated %s',
    async (on, night, status, deaktiviran) => {
      const prefs = createMemoryPreferences();
      await _sacuvajKorsinikovaFcmObavestenja(prefs, on, night);
      // The first two keys hold the same choice in opposite senses: on gives 1 and false, off
      // gives 6 and true. Night is stored as it is, even with notifications off.
      expect(await prefs.getInt('statusFcmObavestenja')).toBe(status);
      expect(await prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM')).toBe(deaktiviran);
      expect(await prefs.getBool('statusFcmObavestenja23h')).toBe(night);
    },
  );
});

describe('the permission check', () => {
  it.each([
    ['granted', false, true, true],
    ['granted', true, true, false],
    ['denied', false, false, false],
    ['permanentlyDenied', false, false, false],
    ['ostalo', false, false, false],
  ] as const)(
    '%s with deactivated %s -> granted %s, switch %s',
    (status, deaktivirao, odobrene, promena) => {
      // The switch is on only with permission granted and no earlier deactivation; the other
      // statuses, even the unknown word ostalo, give false for both.
      expect(posleProvereDozvole(status, deaktivirao)).toEqual({
        odobreneNotifikacije: odobrene,
        promenaObavestenja: promena,
      });
    },
  );
});
