/*
 * Builds comparative PDFs from the fixture and from files on disk, then reads them back page by
 * page to check what a reader would see. A helper swaps the fixture's planet pairs for a chosen
 * number of generated ones, a second lays the content out in the app's frame, and the tests look
 * for marker words in each page's text. The last table needs no document and pins the score
 * colours directly.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { procitajPdf } from '@/ui/pdf_citac.testing';
import { napraviPdf } from '@/ui/pdf_okvir';

import { bojaParaZaPdf, sadrzajPdfUporednog } from './pdf_uporednog_sadrzaj';
import { type Uporedni, uporedniFromJson, type UporedniPrikazPlaneta } from './uporedni';
import { prikaz } from './uporedni.fixture';

/**
 * Paths are relative, so they resolve against the working directory: the run has to start in the
 * folder that holds public/.
 */
const file = (path: string) => new Uint8Array(readFileSync(path));

const DUGO =
  'Ovaj odnos planeta govori o tome kako jedno drugom dajete podršku, gde se lako razumete i ' +
  'gde je potrebno više strpljenja. Razgovarajte otvoreno o očekivanjima i čuvajte ono što ' +
  'vas povezuje; napetost se može pretvoriti u snagu ako je prepoznate na vreme. ';

/**
 * The fixture goes through the real reader first, so the other fields have the shape the app gets;
 * just the pair list is replaced, and 0 leaves it empty.
 */
function uporedni(parova: number): Uporedni {
  const c = uporedniFromJson(prikaz);
  if (!c.ok) throw new Error('fixture');
  // Scores climb in steps of 3 from -12, so two pairs give -12 and -9 and the 24th gives 57. PAR
  // and KRAJ mark the two ends of each interpretation.
  const parovi: UporedniPrikazPlaneta[] = Array.from({ length: parova }, (_, i) => ({
    naziv_aspekta: `Venera trigon Mesec ${String(i + 1)}`,
    stepen_uskladjenosti: i * 3 - 12,
    tumacenje: `PAR${String(i)} ${DUGO} KRAJ${String(i)}`,
    slika_1: 'd',
    slika_2: 'b',
  }));
  return { ...c.vrednost, listaUporedniPrikazPlaneta: parovi };
}

async function pdfUporednog(u: Uporedni): Promise<Uint8Array> {
  // One PNG stands in for all six pictures. The keys below have to match the image names used in
  // the content blocks.
  const png = file('public/slike/google_play.png');
  return napraviPdf({
    oznakaSajta: 'nebeskop.example',
    pozadina: file('public/slike/pdf_bcg_a4.jpg'),
    fontovi: {
      Roboto: file('public/fonts/Roboto-Regular.ttf'),
      Planete: file('public/fonts/horoskop_planete.ttf'),
    },
    slike: { ocena: png, karta: png, mreza: png, prva: png, druga: png, bedz: png },
    sadrzaj: sadrzajPdfUporednog(u, 'nebeskop.example'),
  });
}

describe('the comparative PDF', { timeout: 30_000 }, () => {
  it('numbers every page and flows many planet pairs on, the closing lines after the last', async () => {
    const pdf = await procitajPdf(await pdfUporednog(uporedni(24)));
    expect(pdf.strane.length).toBeGreaterThan(3);
    pdf.strane.forEach((tekst, i) => {
      expect(tekst).toContain(`Strana: ${String(i + 1)}`);
      expect(tekst).toContain('Svi vaši astrološki detalji na jednom mestu - nebeskop.example');
    });
    // An interpretation is never cut by a page break.
    for (let i = 0; i < 24; i += 1) {
      // The space after the number keeps "PAR1 " from matching PAR10.
      const a = pdf.strane.findIndex((s) => s.includes(`PAR${String(i)} `));
      expect(a, String(i)).toBeGreaterThanOrEqual(0);
      // KRAJ1 is also part of KRAJ10, but the pairs are in ascending order, so the first page
      // found is still that of pair 1.
      expect(pdf.strane.findIndex((s) => s.includes(`KRAJ${String(i)}`))).toBe(a);
    }
    const poslednja = pdf.strane.findIndex((s) => s.includes('KRAJ23'));
    const poziv = pdf.strane.findIndex((s) =>
      s.includes('Kreirajte uporedni horoskop sa kompletnim tumačenjem'),
    );
    // The same page is allowed, since the closing lines may fit under the last interpretation.
    expect(poziv).toBeGreaterThanOrEqual(poslednja);
    expect(pdf.strane.at(-1)).toContain('Preuzmite Nebeskop aplikaciju');
  });

  it('writes the Serbian texts in Roboto, with the planet glyph font embedded', async () => {
    const pdf = await procitajPdf(await pdfUporednog(uporedni(2)));
    const sve = pdf.strane.join('\n');
    for (const deo of [
      'Prikaz uporedne natalne karte sa tumačenjem',
      'Napominjemo da je ocena prosečno harmoničnog odnosa 10.',
      'Milica Petrović',
      'Stefan Milošević',
      'Venera trigon Mesec 2',
      '-12.0',
      '-9.0',
      'nebeskop.example',
    ]) {
      expect(sve).toContain(deo);
    }
    // The person's block is narrow, so the time goes under the date.
    expect(sve).toMatch(/Čačak, Srbija, 23\/09\/1989\s+14:10/);
    // Sorted because the order in which fonts are found doesn't matter; a further font would fail
    // the comparison.
    expect([...pdf.fontovi].sort()).toEqual(['PlaneteRegular', 'Roboto-Regular']);
    expect(pdf.ugradjeniFontovi).toBe(2);
  });

  it('keeps its headings and closing lines without planet pairs', async () => {
    const pdf = await procitajPdf(await pdfUporednog(uporedni(0)));
    const sve = pdf.strane.join('\n');
    expect(sve).toContain('Prikaz uporedne natalne karte');
    expect(sve).toContain('Preuzmite Nebeskop aplikaciju');
  });
});

describe('the planet pairs’ colours in the PDF', () => {
  it.each([
    [-20, '#ff0000'],
    [-5, '#ff0000'],
    [0, '#778899'],
    [5, '#32cd32'],
    [15, '#7fff00'],
    [35, '#7cfc00'],
    [50, '#00ff00'],
    [50.5, '#92e940'],
  ])('%d gives %s', (stepen, boja) => {
    expect(bojaParaZaPdf(stepen)).toBe(boja);
  });
});
