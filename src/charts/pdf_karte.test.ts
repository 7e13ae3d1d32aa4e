/*
 * Builds real PDFs from a made-up chart and checks what a PDF reader gets back out of them: the
 * text of each page and the fonts inside. A chart object goes through sadrzajPdfKarte to become
 * content blocks, napraviPdf lays those out with fonts and pictures read from the public folder,
 * and procitajPdf turns the bytes into pages and font names. The assertions therefore cover the
 * content blocks and the frame together. File paths are relative, so the tests depend on being run
 * from the project root.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { procitajPdf } from '@/ui/pdf_citac.testing';
import { napraviPdf } from '@/ui/pdf_okvir';

import type { Karta } from './karta';
import { sadrzajPdfKarte } from './pdf_karte_sadrzaj';

const file = (path: string) => new Uint8Array(readFileSync(path));
const font = (name: string) => file(`public/fonts/${name}`);

const DUGO =
  'Ova planeta u ovom znaku govori o tome kako izražavate svoju volju, kako se povezujete sa ' +
  'drugima i gde tražite sigurnost. Često ćete osećati potrebu da svoje ideje sprovedete do ' +
  'kraja, čak i kada okolina ne deli vaše oduševljenje; to je vaša snaga, ali i izazov. ';

/**
 * duzina is how many times DUGO is repeated in each interpretation, so it controls the page count
 * without changing the number of items. Each text sits between its own markers: item 3 of the
 * signs list starts with "ZNAK3 " and ends with "KRAJZ3", while the houses use KUCA and KRAJK.
 */
function karta(duzina: number): Karta {
  return {
    slikaKarte: 'x',
    tabelaAspekata: 'x',
    ime: 'Milica Petrović',
    mestoR: 'Beograd, Srbija',
    datumR: '17.04.1991 08:30',
    zona: 'Evropa/Beograd (UTC+2)',
    sirinaStepen: '44',
    sirinaMinut: '49',
    duzinaStepen: '20',
    duzinaMinut: '27',
    slikaOsobe: '',
    dstTekst: 'U vreme rođenja bilo je na snazi letnje računanje vremena.',
    glavniZnak: 'Ovan',
    slovoGlavnogZnaka: 'a',
    podznak: 'Škorpija',
    slovoPodznaka: 'h',
    podznakTumacenje:
      'Sa podznakom u Škorpiji delujete tajanstveno i snažno; retko otkrivate karte.',
    listaPlaneteUZnakovima: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((slovo, i) => ({
      naziv: `Planeta ${String(i + 1)} u znaku`,
      tumacenje: `ZNAK${String(i)} ${DUGO.repeat(duzina)} KRAJZ${String(i)}`,
      slovoPlanete: slovo,
      slovoZnaka: slovo,
    })),
    listaPlaneteUKucama: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((slovo, i) => ({
      naziv: `Planeta ${String(i + 1)} u ${String(i + 1)}. kući`,
      tumacenje: `KUCA${String(i)} ${DUGO.repeat(duzina)} KRAJK${String(i)}`,
      slovoPlanete: slovo,
      brojKuce: String(i + 1),
    })),
  };
}

async function pdf(k: Karta) {
  // One picture stands in for all four image keys, because the tests look only at text and fonts.
  // The keys must still be present, since the content blocks refer to images by these names.
  const png = file('public/slike/google_play.png');
  const bytes = await napraviPdf({
    oznakaSajta: 'nebeskop.example',
    pozadina: file('public/slike/pdf_bcg_a4.jpg'),
    fontovi: {
      Roboto: file('public/fonts/Roboto-Regular.ttf'),
      Znakovi: font('horoskop_znakovi.ttf'),
      Planete: font('horoskop_planete.ttf'),
    },
    slike: { karta: png, aspekti: png, osoba: png, bedz: png },
    sadrzaj: sadrzajPdfKarte(k, 'nebeskop.example'),
  });
  return procitajPdf(bytes);
}

// pdfmake lays out several pages; under a full parallel run that takes a few seconds.
describe('the chart PDF', { timeout: 30_000 }, () => {
  it('flows long interpretations over more pages without cutting one', async () => {
    const kratka = await pdf(karta(1));
    const duga = await pdf(karta(4));
    expect(duga.strane.length).toBeGreaterThan(kratka.strane.length);
    for (let i = 0; i < 10; i += 1) {
      for (const [start, end] of [
        [`ZNAK${String(i)} `, `KRAJZ${String(i)}`],
        [`KUCA${String(i)} `, `KRAJK${String(i)}`],
      ] as const) {
        // findIndex gives -1 for a marker that is on no page. The check that follows is needed
        // because two missing markers would both give -1 and compare as equal.
        const a = duga.strane.findIndex((s) => s.includes(start));
        expect(a, start).toBeGreaterThanOrEqual(0);
        expect(
          duga.strane.findIndex((s) => s.includes(end)),
          start,
        ).toBe(a);
      }
    }
  });

  it('writes the chart in Roboto with both glyph fonts embedded', async () => {
    const procitan = await pdf(karta(1));
    const sve = procitan.strane.join('\n');
    expect(sve).toContain('Prikaz natalne karte sa tumačenjem');
    // The reader folds the two blanks after the colon into one.
    expect(sve).toMatch(/Geografska širina: +44° 49′/);
    expect(sve).toMatch(/Geografska dužina: +20° 27′/);
    expect(sve).toContain('Milica Petrović');
    expect(sve).toContain('Tumačenje položaja planeta u kućama');
    // Roboto and the two glyph fonts, each embedded with its own file.
    expect([...procitan.fontovi].sort()).toEqual([
      'PlaneteRegular',
      'Roboto-Regular',
      'ZnakoviRegular',
    ]);
    expect(procitan.ugradjeniFontovi).toBe(3);
  });

  it('keeps its headings when the lists are empty', async () => {
    // With no items the list blocks are empty stacks, while the headings are blocks of their own
    // and must remain.
    const procitan = await pdf({
      ...karta(1),
      listaPlaneteUZnakovima: [],
      listaPlaneteUKucama: [],
    });
    const sve = procitan.strane.join('\n');
    expect(sve).toContain('Tumačenje položaja znakova u planetama');
    expect(sve).toContain('Tumačenje položaja planeta u kućama');
    expect(sve).toContain('Preuzmite Nebeskop aplikaciju');
  });
});
