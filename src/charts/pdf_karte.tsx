// The chart's A4 PDF: three captured cards (chart picture, aspect table, person badge) and the
// rest as text in the embedded fonts, in the app's PDF frame.

import './pdf_karte.css';

import { config } from '@/config';
import { sacuvajPdf } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { izmeri } from '@/ui/merenje';
import { napraviPdfVanStrane, resursPdf } from '@/ui/pdf_izrada';
import type { PdfFontovi } from '@/ui/pdf_okvir';
import { snimiKarticu } from '@/ui/snimak_kartice';

import { FAJLOVI_PDF_KARTE, type PrikazanaKarta } from './akcije_karte';
import { adresaSlikeOsobe } from './deljenje_karte';
import type { Karta } from './karta';
import { sadrzajPdfKarte, type SlikePdfKarte } from './pdf_karte_sadrzaj';

export const IME_DOKUMENTA = 'natalna_karta';

const t = (value: string | undefined) => value ?? '';

const KARTICA_ASPEKTI = 'Prikaz tabele aspekata';
const KARTICA_KARTA = 'Prikaz natalne karte';

export function KarticaAspekataPdf({ adresa }: { adresa: string }) {
  return (
    <div className="pk-aspekti">
      <div className="pk-traka">{KARTICA_ASPEKTI}</div>
      <div className="pk-aspekti-polje">{adresa === '' ? null : <img src={adresa} alt="" />}</div>
    </div>
  );
}

export function BedzOsobePdf({ adresa }: { adresa: string }) {
  return (
    <div className="pk-bedz">
      <span className="pk-bedz-krug">{adresa === '' ? null : <img src={adresa} alt="" />}</span>
    </div>
  );
}

export function KarticaKartePdf({ adresa }: { adresa: string }) {
  return (
    <div className="pk-karta">
      <div className="pk-traka pk-traka-gore">{KARTICA_KARTA}</div>
      <div className="pk-karta-panel">
        <span className="pk-karta-krug">{adresa === '' ? null : <img src={adresa} alt="" />}</span>
      </div>
    </div>
  );
}

export interface ResursiPdfKarte {
  fontovi: PdfFontovi;
  pozadina: Uint8Array;
  slike: SlikePdfKarte;
}

export function napraviPdfKarte(karta: Karta, resursi: ResursiPdfKarte): Promise<Uint8Array> {
  return napraviPdfVanStrane({
    oznakaSajta: config.siteLabel,
    pozadina: resursi.pozadina,
    fontovi: resursi.fontovi,
    slike: { ...resursi.slike },
    sadrzaj: sadrzajPdfKarte(karta),
  });
}

const FAJLOVI = FAJLOVI_PDF_KARTE;

async function ucitajResurse(karta: Karta): Promise<ResursiPdfKarte> {
  const svoja = { velicina: 'svoja' } as const;
  // The files and the three captures side by side: a capture mostly waits (for its pictures, for
  // the check that the card stood still), and the waits overlap.
  const [[roboto, znakovi, planete, pozadina, bedz], aspekti, osoba, slikaKarte] =
    await Promise.all([
      izmeri('fontovi i slike', () =>
        Promise.all([
          resursPdf(FAJLOVI.roboto),
          resursPdf(FAJLOVI.znakovi),
          resursPdf(FAJLOVI.planete),
          resursPdf(FAJLOVI.pozadina),
          resursPdf(FAJLOVI.bedz),
        ]),
      ),
      izmeri('snimak aspekata', () =>
        snimiKarticu(<KarticaAspekataPdf adresa={t(karta.tabelaAspekata)} />, svoja),
      ),
      izmeri('snimak osobe', () =>
        snimiKarticu(<BedzOsobePdf adresa={adresaSlikeOsobe(karta.slikaOsobe)} />, svoja),
      ),
      izmeri('snimak karte', () =>
        snimiKarticu(<KarticaKartePdf adresa={t(karta.slikaKarte)} />, svoja),
      ),
    ]);
  return {
    fontovi: { Roboto: roboto, Znakovi: znakovi, Planete: planete },
    pozadina,
    slike: { karta: slikaKarte, aspekti, osoba, bedz },
  };
}

/** The PDF run of the chart display; the display keeps its busy flag. */
export async function pdfPreuzmi(prikazana: PrikazanaKarta): Promise<void> {
  const karta = prikazana.karta;
  const poruka = await sacuvajPdf(IME_DOKUMENTA, async () => {
    const resursi = await ucitajResurse(karta);
    return izmeri('dokument', () => napraviPdfKarte(karta, resursi));
  });
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
