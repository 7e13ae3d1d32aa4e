/*
 * Pins down the rules of the password section that need no screen: which message two typed texts
 * get, what the request carries, and which answers count as a changed password.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';

import {
  proveraSifri,
  sifraPromenjena,
  SIFRE_RAZLICITE,
  UPISITE_SIFRE,
  zahtevSifre,
} from './podesavanje_pristup.logic';

describe('the two password fields', () => {
  // The third column is the expected message, null meaning the pair may be sent. Emptiness is
  // tested first, so 'Tajna123' with '' asks for both passwords instead of calling them different.
  it.each<[string, string, string | null]>([
    ['', '', UPISITE_SIFRE],
    ['Tajna123', '', UPISITE_SIFRE],
    ['', 'Tajna123', UPISITE_SIFRE],
    ['Tajna123', 'tajna123', SIFRE_RAZLICITE],
    // As typed: a blank at either end makes another password.
    ['Tajna123', 'Tajna123 ', SIFRE_RAZLICITE],
    [' Tajna123', 'Tajna123', SIFRE_RAZLICITE],
    ['Tajna123', 'Tajna123', null],
    // One blank is a password like any other.
    [' ', ' ', null],
  ])('%j and %j → %j', (sifra, ponovljena, poruka) => {
    expect(proveraSifri(sifra, ponovljena)).toBe(poruka);
  });
});

describe('the password request and its answer', () => {
  it('sends the new password first, then the stored credentials', () => {
    const z = zahtevSifre('Nova 1', { idKorisnika: 42, hashKorisnika: 'h42', uuidKorisnika: 'u1' });
    expect([z.endpoint, z.x]).toEqual(['_podesavanje.php', 4]);
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(z.body)).toBe(
      JSON.stringify({ VlsSf: 'Nova 1', VlsId: 42, VlsHash: 'h42', VlsUuid: 'u1' }),
    );
  });

  // ok stays true even with status 500: the answer arrived, and its word alone decides.
  const odgovor = (naziv: string, status = 200): Rezultat => ({
    ok: true,
    odgovor: { status, statusGreska: status > 400, lista: [{ naziv }], prvi: { naziv }, naziv },
  });

  it.each<[string, Rezultat, boolean]>([
    ['the OK word', odgovor('podesavanje_sifre_upis_OK'), true],
    ['the OK word under a bad status', odgovor('podesavanje_sifre_upis_OK', 500), true],
    ['another word', odgovor('podesavanje_sifre_upis_NO'), false],
    ['a dropped connection', { ok: false, neuspeh: { kind: 'transport' } }, false],
  ])('%s → %s', (_label, rezultat, promenjena) => {
    expect(sifraPromenjena(rezultat)).toBe(promenjena);
  });
});
