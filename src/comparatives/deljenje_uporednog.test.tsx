// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '@/platform/index.fake';
import { ASP_PALETA_UPOREDNIH, bojaOcene } from '@/ui/boje_ocena';

import { akcijeUporednog, type SadrzajUporednog } from './akcije_uporednog';
import { NASLOV_DELJENJA, tekstDeljenja } from './deljenje_uporednog';
import { type Uporedni, uporedniFromJson } from './uporedni';
import { prikaz } from './uporedni.fixture';

/**
 * Written out again instead of imported, so a changed wording in the shared text fails the test.
 */
const PREFIKS = 'Moju uporednu natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ';

/**
 * The parser returns a result object; throwing on a failed one narrows the type and stops the test
 * at a broken fixture.
 */
function uporedni(): Uporedni {
  const c = uporedniFromJson(prikaz);
  if (!c.ok) throw new Error('fixture');
  return c.vrednost;
}

describe('the comparative share text', () => {
  it.each([
    [
      'c1cee651433deffa6a9a50b35dd15464',
      'u-7f3a91',
      '?a=4&&hv=c1cee651433deffa6a9a50b35dd15464&p=u-7f3a91&r=a',
    ],
    // Values that would change the query are encoded; the empty field stays.
    ['a&p=x', 'k#1 2', '?a=4&&hv=a%26p%3Dx&p=k%231%202&r=a'],
  ])('links hash %s and code %s as %s', (hash, kod, upit) => {
    // The double ampersand comes from the null entry that linkUporednog puts between a and hv.
    expect(tekstDeljenja(hash, kod, 'https://nebeskop.example')).toBe(
      `${PREFIKS}https://nebeskop.example/astrologija-horoskop-uporedni/${upit}`,
    );
  });
});

describe('sharing a comparative', () => {
  let fakes: FakePlatform;
  let sadrzaj: SadrzajUporednog;

  // Fresh fakes for each test: the failure test expects an empty share list although the test
  // before it shared a card.
  beforeEach(() => {
    fakes = installFakePlatform();
    const u = uporedni();
    sadrzaj = {
      uporedni: u,
      ocenaBojaASP: bojaOcene(u.ocena, ASP_PALETA_UPOREDNIH),
      kodUporednog: 'u-7f3a91',
      hashKorisnika: 'c1cee651',
    };
  });

  it('hands the card of both persons, the score and the relationship to the share sheet', async () => {
    // The action first imports the sharing module, then runs podeliUporedni; awaiting it covers
    // both.
    await akcijeUporednog.podeli.pokreni(sadrzaj);
    const [shared] = fakes.share.shared;
    expect(shared?.subject).toBe(NASLOV_DELJENJA);
    expect(shared?.text).toContain('/astrologija-horoskop-uporedni/?a=4&&hv=c1cee651&p=u-7f3a91');
    expect(shared?.file.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
    // Without a capture the text falls back to an empty string, so the loop below fails on its
    // first expected part.
    const kartica = fakes.capture.calls[0]?.text ?? '';
    for (const deo of [
      'Prikaz uporedne natalne karte sa tumačenjem',
      'Ocena kompatibilnosti koju imaju Milica Petrović i Stefan Milošević',
      'Beograd, Srbija, 17/04/1991 08:45',
      '12.5',
      'Odnos pun razumevanja.',
      'Kreirajte vašu uporednu natalnu kartu sa kompletnim tumačenjem -',
    ]) {
      expect(kartica).toContain(deo);
    }
    // The action is one module-level object, so a flag left raised would carry over into the next
    // test.
    expect(akcijeUporednog.podeli.zastavica.uToku).toBe(false);
  });

  it('ends a failed capture with its message and lowers the flag', async () => {
    fakes.capture.failWith(new Error('tainted'));
    // The failure does not reject this promise; it ends as a short message in the document, read
    // below.
    await akcijeUporednog.podeli.pokreni(sadrzaj);
    expect(fakes.share.shared).toEqual([]);
    expect(akcijeUporednog.podeli.zastavica.uToku).toBe(false);
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      'Deljenje nije uspelo. Pokušajte ponovo.',
    );
  });
});
