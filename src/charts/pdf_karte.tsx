// The chart's A4 PDF: three captured cards (chart picture, aspect table, person badge) and the
// rest as text in the embedded fonts, in the app's PDF frame.

import './pdf_karte.css';

import { sacuvajPdf } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { dokumentUOkviru, napraviPdfSaSnimcima } from '@/ui/pdf_izrada';
import { snimakZaPdf } from '@/ui/snimak_kartice';

import { FAJLOVI_PDF_KARTE, type PrikazanaKarta } from './akcije_karte';
import { adresaSlikeOsobe } from './deljenje_karte';
import type { Karta } from './karta';
import { sadrzajPdfKarte } from './pdf_karte_sadrzaj';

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

const FAJLOVI = FAJLOVI_PDF_KARTE;

function napraviPdfKarte(karta: Karta): Promise<Uint8Array> {
  const svoja = { velicina: 'svoja' } as const;
  // The three captures side by side: a capture mostly waits (for its pictures, for the check that
  // the card stood still), and the waits overlap.
  const snimci = {
    aspekti: snimakZaPdf(
      'snimak aspekata',
      <KarticaAspekataPdf adresa={t(karta.tabelaAspekata)} />,
      svoja,
    ),
    osoba: snimakZaPdf(
      'snimak osobe',
      <BedzOsobePdf adresa={adresaSlikeOsobe(karta.slikaOsobe)} />,
      svoja,
    ),
    karta: snimakZaPdf('snimak karte', <KarticaKartePdf adresa={t(karta.slikaKarte)} />, svoja),
  };
  return napraviPdfSaSnimcima(snimci, () =>
    dokumentUOkviru(FAJLOVI, { Znakovi: FAJLOVI.znakovi, Planete: FAJLOVI.planete }, () =>
      sadrzajPdfKarte(karta),
    ),
  );
}

/** The PDF run of the chart display; the display keeps its busy flag. */
export async function pdfPreuzmi(prikazana: PrikazanaKarta): Promise<void> {
  const karta = prikazana.karta;
  const poruka = await sacuvajPdf(IME_DOKUMENTA, () => napraviPdfKarte(karta));
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
