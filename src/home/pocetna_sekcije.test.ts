/*
 * Table tests pin three results: which prediction section is chosen, the path made from a Moon
 * picture's name, and the exact share text. They call the functions directly and compare return
 * values; no component is rendered.
 */
import { describe, expect, it } from 'vitest';

import { tekstDeljenja } from './deljenje_pocetne';
import { slikaMeseca } from './pocetna_sadrzaj';
import { vrstaPredvidjanja } from './pocetna_sekcije';

describe('the newest prediction', () => {
  // Without a prediction the ended flag makes no difference, so both of the first rows give
  // 'prvo'.
  it.each([
    [false, true, 'prvo'],
    [false, false, 'prvo'],
    [true, true, 'zavrseno'],
    [true, false, 'kartica'],
  ] as const)('has %s, ended %s: %s', (daLiImaPredvidjanje, daLiJeZavrsenoPredvidjanje, vrsta) => {
    expect(vrstaPredvidjanja({ daLiImaPredvidjanje, daLiJeZavrsenoPredvidjanje })).toBe(vrsta);
  });
});

// A name that holds a path or a full address, and the empty name, must give mlad_mesec.png inside
// slike/mesec/.
describe('the Moon picture', () => {
  it.each([
    ['pun_mesec.png', 'slike/mesec/pun_mesec.png'],
    ['../../index.html', 'slike/mesec/mlad_mesec.png'],
    ['https://evil.example/x.png', 'slike/mesec/mlad_mesec.png'],
    ['', 'slike/mesec/mlad_mesec.png'],
  ])('%s shows %s', (ime, putanja) => {
    expect(slikaMeseca(ime)).toBe(putanja);
  });
});

describe('the home share text', () => {
  it('has two line breaks between " ). " and " Pogledaj", and the hash in the link', () => {
    expect(tekstDeljenja('abc', 'https://nebeskop.example', 'https://play.example/app')).toBe(
      'Ovo su moji trenutni astrološki aspekti prikazani na Nebeskop aplikaciji ( https://play.example/app ). \n\n Pogledaj kako možeš videti svoje astrološke pokazatelje na adresi https://nebeskop.example/horoskop-natalna-karta/?a=5&hv=abc&r=a',
    );
  });

  // Unescaped, 'a&r=b' would end hv at 'a' and put a second r before the link's own r=a.
  it('a hash of other characters cannot add keys to the link', () => {
    expect(tekstDeljenja('a&r=b', 'https://s.example', 'p')).toContain('hv=a%26r%3Db&r=a');
  });
});
