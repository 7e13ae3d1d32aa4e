/*
 * Checks the two pure functions behind the contact message. One turns a text and the sender's
 * stored values into an error text or a request; the other reads the server's answer as one of
 * four outcomes. The answers are built by hand, so no platform or network is needed.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';

import { proveriFormu, tumaciPoruku } from './poruka.logic';

/**
 * All four values the check requires are filled, so a case that blanks one proves that this one
 * alone refuses the message.
 */
const P = {
  hashKorisnika: 'h',
  idKorisnika: 42,
  emailKorisnika: '',
  uredjajKorisnika: 'Pixel 7',
  uuidKorisnika: 'u',
  androidKorisnika: '14',
};

describe('checking a message', () => {
  it.each([
    ['an empty text', '', {}, 'Upišite tekst vaše poruke!'],
    ['an empty text, whatever is stored', '', { hashKorisnika: '' }, 'Upišite tekst vaše poruke!'],
    ['no device model', 'Zdravo', { uredjajKorisnika: '' }, 'Vaša poruka ne može biti poslata!'],
    ['no Android release', 'Zdravo', { androidKorisnika: '' }, 'Vaša poruka ne može biti poslata!'],
    ['no hash', 'Zdravo', { hashKorisnika: '' }, 'Vaša poruka ne može biti poslata!'],
    ['no device id', 'Zdravo', { uuidKorisnika: '' }, 'Vaša poruka ne može biti poslata!'],
  ])('%s: %s', (_, tekst, izmena, poruka) => {
    // The case's change is spread last and overrides P. With both text and hash empty, the
    // expected message shows that the text is checked first.
    expect(proveriFormu(tekst, { ...P, ...izmena })).toEqual({ kind: 'greska', tekst: poruka });
  });

  it('blanks and an empty e-mail address are sent; the id as a number', () => {
    const r = proveriFormu('  ', P);
    expect(r.kind).toBe('salji');
    if (r.kind !== 'salji') return;
    expect(r.zahtev).toMatchObject({ endpoint: '_pitanja_korisnika.php', x: 2 });
    // Comparing the JSON text pins the key order too, and would tell 42 from "42".
    expect(JSON.stringify(r.zahtev.body)).toBe(
      '{"hashKorisnika":"h","idKorisnika":42,"emailKorisnika":"","pitanjeKorisnika":"  ","uredjajKorisnika":"Pixel 7","uuidKorisnika":"u","androidKorisnika":"14"}',
    );
  });
});

function rec(naziv: string): Rezultat {
  const prvi = { naziv };
  return { ok: true, odgovor: { status: 200, statusGreska: false, lista: [prvi], prvi, naziv } };
}

// 500 is ignored because of its kind, 'no-result'; the status number itself is not read.
it.each<[string, Rezultat, string]>([
  ['porukaOK', rec('porukaOK'), 'uspeh'],
  ['another word', rec('porukaGreska'), 'odbijeno'],
  ['400', { ok: false, neuspeh: { kind: 'status', status: 400 } }, 'greska'],
  ['no connection', { ok: false, neuspeh: { kind: 'transport' } }, 'greska'],
  ['not JSON', { ok: false, neuspeh: { kind: 'unreadable' } }, 'greska'],
  ['500', { ok: false, neuspeh: { kind: 'no-result', status: 500 } }, 'ignore'],
])('the answer %s is %s', (_, rezultat, ishod) => {
  expect(tumaciPoruku(rezultat)).toBe(ishod);
});
