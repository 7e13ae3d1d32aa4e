/*
 * Builds whole prediction PDFs from invented data and reads their text back page by page, so the
 * checks cover the content builder, the page frame and the font together. Every build goes from
 * predvidjanje through napravi to procitajPdf. One PNG fills all the picture slots, while the
 * picture proportions are given separately. The long test also needs a pdftoppm program to turn
 * the pages into images. The colour rule for a change of score is checked on its own, without a
 * PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { procitajPdf } from '@/ui/pdf_citac.testing';
import { napraviPdf } from '@/ui/pdf_okvir';
import { napraviMerac } from '@/ui/sirina_teksta';

import {
  bojaPromene,
  type ProporcijeSlika,
  sadrzajPdfPredvidjanja,
} from './pdf_predvidjanja_sadrzaj';
import type { PodaciPredvidjanja } from './zapisi';

/**
 * Paths are relative to the working directory, so the tests must run from the project root. The
 * font and the PNG are read while the module loads; if one is missing, no test here starts.
 */
const file = (path: string) => new Uint8Array(readFileSync(path));
const roboto = file('public/fonts/Roboto-Regular.ttf');
const png = file('public/slike/google_play.png');
// The captured pictures of a prediction of more than ten days, at a screen 412 wide.
const PROPORCIJE: ProporcijeSlika = { prosek: 550 / 412, dnevni: 1020 / 412, pzlj: 1010 / 412 };

const dd = (n: number) => String(n).padStart(2, '0');
/**
 * Month 11 is December, and a day past the month's end rolls over: dan(0) is 01/12/2026, dan(31)
 * is 01/01/2027 and dan(59) is 29/01/2027. The date is built and read in local time, so the time
 * zone can't shift the day.
 */
function dan(i: number): string {
  const d = new Date(2026, 11, 1 + i);
  return `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${String(d.getFullYear())}`;
}

const TUMACENJE =
  'Mesec u konjunkciji sa vašom Venerom donosi toplinu u odnosima i prijatna iznenađenja; ' +
  'dan je pogodan za razgovore koje ste odlagali i za male znake pažnje prema bliskima.';

/**
 * The bad days are always empty, which brings out their fallback text. The 14 good days are four
 * days apart whatever dana is, so a short period lists dates beyond its end.
 */
function predvidjanje(dana: number, bitnih: number): PodaciPredvidjanja {
  // Important days alternate between 24.5 and -31, the two scores looked for later as "24.5" and
  // "-31.0". DAN and KRAJ with the day's number enclose each interpretation, so a test can find
  // the pages where it begins and ends.
  return {
    imeOsobe: 'Ana Petrović',
    osobaDatumRodjenja: '03/09/1988',
    osobaMestoRodjenja: 'Čačak, Srbija',
    prosecnaOcenaPredvidjanja: 57.25,
    prosecnaOcenaPosao: 61,
    prosecnaOcenaZdravlje: 48.5,
    prosecnaOcenaLjubav: 70,
    tekstPeriodaTumacenja: `Astrološko predviđanje za period od ${dan(0)} do ${dan(dana - 1)}`,
    glavnoTumacenjeTekst: 'Ovaj period obeležiće promenljivi uticaji, uz dosta prilika za rast.',
    tekstDobarPeriod: Array.from({ length: 14 }, (_, i) => dan(i * 4)).join(', '),
    tekstLosPeriod: '',
    ocenaPoDanima: Array.from({ length: dana }, (_, i) => ({ day: dan(i), score: 40 + i })),
    listaBitnihDana: Array.from({ length: bitnih }, (_, i) => ({
      datum: `${dan(i * 5)} 00:00:00`,
      tumacenje: `DAN${String(i)} ${TUMACENJE} KRAJ${String(i)}`,
      ocena: i % 2 === 0 ? 24.5 : -31,
      opisPromene: `Prosečna ocena ${i % 2 === 0 ? 'raste' : 'pada'} za više od dvadeset poena.`,
    })),
    prikazProsecnihOcenaPosaoZdravljeLjubav: Array.from({ length: dana }, (_, i) => ({
      dan: dan(i),
      posao: 50,
      zdravlje: 40,
      ljubav: 60,
    })),
    tumacenjePerioda: 'Period pred vama traži strpljenje. '.repeat(40),
  };
}

/**
 * The measurer gets the same font bytes that are embedded, so text is measured with the widths it
 * is drawn with.
 */
async function napravi(podaci: PodaciPredvidjanja) {
  return napraviPdf({
    oznakaSajta: 'nebeskop.example',
    pozadina: file('public/slike/pdf_bcg_a4.jpg'),
    fontovi: { Roboto: roboto },
    slike: { prosek: png, dnevni: png, pzlj: png, bedz: png },
    sadrzaj: sadrzajPdfPredvidjanja({
      podaci,
      datumPreuzimanja: '05/03/2027',
      proporcije: PROPORCIJE,
      merac: napraviMerac(roboto),
      hostSajta: 'www.nebeskop.example',
    }),
  });
}

// pdfmake lays out several pages; under a full parallel run that takes a few seconds.
describe('the prediction PDF', { timeout: 30_000 }, () => {
  it('lays a 60-day prediction over numbered pages in Roboto, with its Serbian texts', async () => {
    // Twelve important days, five days apart, end at dan(55), still inside the 60 days.
    const bytes = await napravi(predvidjanje(60, 12));
    const pdf = await procitajPdf(bytes);
    expect(pdf.strane.length).toBeGreaterThanOrEqual(4);
    pdf.strane.forEach((tekst, i) => {
      expect(tekst).toContain(`Strana: ${String(i + 1)}`);
      expect(tekst).toContain('Svi vaši astrološki detalji na jednom mestu - nebeskop.example');
    });
    // The title row stands on the first page only.
    expect(pdf.strane.filter((s) => s.includes('Predviđanje preuzeto: 05/03/2027'))).toHaveLength(
      1,
    );
    expect(pdf.strane[0]).toContain('Astrološko predviđanje za osobu');
    // Pages are joined by a line break, so a phrase split between two pages would not be found.
    const sve = pdf.strane.join('\n');
    for (const deo of [
      'Ana Petrović',
      'Čačak, Srbija, 03/09/1988',
      'Dobri i loši dani u ovom periodu',
      'Dani sa pozitivnim uticajem aspekata',
      'Dani sa negativnim uticajem aspekata',
      // The bad days are empty: their fallback.
      'Bez većih negativnih oscilacija',
      'Bitni dani u ovom periodu',
      'Datum: 01/12/2026 00:00:00 | Promena ocene:',
      '24.5',
      '-31.0',
      'Kreirajte vaše astrološko predviđanje',
      'www.nebeskop.example',
      'Preuzmite Nebeskop aplikaciju',
    ]) {
      expect(sve).toContain(deo);
    }
    // The good days are filled in, so their fallback must stay away.
    expect(sve).not.toContain('Bez većih pozitivnih oscilacija');
    // One TrueType file writes every text, bold and italic included.
    expect(new Set(pdf.fontovi)).toEqual(new Set(['Roboto-Regular']));
    expect(pdf.ugradjeniFontovi).toBeGreaterThanOrEqual(1);

    // Each important day stays whole on one page.
    for (let i = 0; i < 12; i += 1) {
      // The space after the number keeps DAN1 from matching DAN10 or DAN11.
      const a = pdf.strane.findIndex((s) => s.includes(`DAN${String(i)} `));
      // Without this check a day missing altogether would pass, since both searches would give -1.
      expect(a, `day ${String(i)}`).toBeGreaterThanOrEqual(0);
      expect(pdf.strane.findIndex((s) => s.includes(`KRAJ${String(i)}`))).toBe(a);
    }

    // The pages as pictures, to look at.
    const dir = mkdtempSync(join(tmpdir(), 'pdf-predvidjanja-'));
    writeFileSync(join(dir, 'p.pdf'), bytes);
    // Throws when the program is missing or exits with an error, which fails the test.
    execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
      '-r',
      '60',
      '-png',
      join(dir, 'p.pdf'),
      join(dir, 'strana'),
    ]);
    // Bytes 1 to 3 of a PNG file spell its name. pdftoppm pads page numbers to the width of the
    // last one, so the name strana-1 holds only for fewer than ten pages.
    expect(readFileSync(join(dir, 'strana-1.png')).subarray(1, 4).toString()).toBe('PNG');
    // Keeps a copy only on request; the "/." copies the folder's contents, not the folder itself.
    if (process.env.PDF_PREDVIDJANJA_DIR) {
      execFileSync('cp', ['-r', `${dir}/.`, process.env.PDF_PREDVIDJANJA_DIR]);
    }
  });

  it('keeps its headings without important days and shows both fallbacks', async () => {
    // The overrides must follow the spread, or the fixture's own texts would win.
    const podaci = { ...predvidjanje(7, 0), tekstDobarPeriod: '', tekstLosPeriod: ' ' };
    const sve = (await procitajPdf(await napravi(podaci))).strane.join('\n');
    expect(sve).toContain('Bez većih pozitivnih oscilacija');
    // A single blank is a text of its own, not an empty one.
    expect(sve).not.toContain('Bez većih negativnih oscilacija');
    // The heading stays with an empty list, while the score line belongs to a day's entry and goes
    // with it.
    expect(sve).toContain('Bitni dani u ovom periodu');
    expect(sve).not.toContain('Promena ocene');
    expect(sve).toContain('Preuzmite Nebeskop aplikaciju');
  });

  // Zero takes the same colour as a drop; only a change above zero gets the other one.
  it.each([
    [0, '#F44336'],
    [0.5, '#0D47A1'],
    [-3, '#F44336'],
  ])('colours the badge of a change of %d %s', (ocena, boja) => {
    expect(bojaPromene(ocena)).toBe(boja);
  });
});
