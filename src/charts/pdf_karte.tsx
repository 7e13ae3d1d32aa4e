// The chart's A4 PDF: three captured cards (chart picture, aspect table, person badge) and the
// rest as text in the embedded fonts, in the app's PDF frame.

import './pdf_karte.css';

import { config } from '@/config';
import { loadAssetBytes } from '@/platform/asset_bytes';
import { sacuvajPdf } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { napraviPdf, type PdfFontovi } from '@/ui/pdf_okvir';
import { snimiKarticu } from '@/ui/snimak_kartice';

import type { PrikazanaKarta } from './akcije_karte';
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
  return napraviPdf({
    oznakaSajta: config.siteLabel,
    pozadina: resursi.pozadina,
    fontovi: resursi.fontovi,
    slike: { ...resursi.slike },
    sadrzaj: sadrzajPdfKarte(karta),
  });
}

async function ucitajResurse(karta: Karta): Promise<ResursiPdfKarte> {
  const [roboto, znakovi, planete, pozadina, bedz] = await Promise.all([
    loadAssetBytes('fonts/Roboto-Regular.ttf'),
    loadAssetBytes('fonts/horoskop_znakovi.ttf'),
    loadAssetBytes('fonts/horoskop_planete.ttf'),
    loadAssetBytes('slike/pdf_bcg_a4.jpg'),
    loadAssetBytes('slike/google_play.png'),
  ]);
  // One capture after another, as each takes its own renders.
  const aspekti = await snimiKarticu(<KarticaAspekataPdf adresa={t(karta.tabelaAspekata)} />, {
    velicina: 'svoja',
  });
  const osoba = await snimiKarticu(<BedzOsobePdf adresa={adresaSlikeOsobe(karta.slikaOsobe)} />, {
    velicina: 'svoja',
  });
  const slikaKarte = await snimiKarticu(<KarticaKartePdf adresa={t(karta.slikaKarte)} />, {
    velicina: 'svoja',
  });
  return {
    fontovi: { Roboto: roboto, Znakovi: znakovi, Planete: planete },
    pozadina,
    slike: { karta: slikaKarte, aspekti, osoba, bedz },
  };
}

/** The PDF run of the chart display; the display keeps its busy flag. */
export async function pdfPreuzmi(prikazana: PrikazanaKarta): Promise<void> {
  const karta = prikazana.karta;
  const poruka = await sacuvajPdf(IME_DOKUMENTA, async () =>
    napraviPdfKarte(karta, await ucitajResurse(karta)),
  );
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
