// The comparative's A4 PDF: five captured panels (aspect grid, both photos, chart, score with
// the relationship) and the rest as text in the embedded fonts, in the app's PDF frame.

import './pdf_uporednog.css';

import { belaAlfa, type Boja, bojaCss, tekstOcene } from '@/ui/boje_ocena';
import { sacuvajPdf } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { dokumentUOkviru, napraviPdfSaSnimcima } from '@/ui/pdf_izrada';
import { PrstenOcene } from '@/ui/prsten_ocene';
import { snimakZaPdf } from '@/ui/snimak_kartice';

import { FAJLOVI_PDF_UPOREDNOG, type SadrzajUporednog } from './akcije_uporednog';
import { adresaPortreta } from './delovi';
import { sadrzajPdfUporednog } from './pdf_uporednog_sadrzaj';
import { popunjenostOcene, type Uporedni } from './uporedni';

export const IME_DOKUMENTA = 'uporedni_horoskop';
/** The score panel waits longer: its ring is still filling after the first picture. */
export const KASNJENJE_OCENE_MS = 200;

const NASLOV_MREZE = 'Prikaz tabele aspekata';
const NASLOV_KARTE = 'Prikaz natalne karte';

function Slika({ adresa }: { adresa: string }) {
  // An empty address leaves the panel's own fill.
  return adresa === '' ? null : <img src={adresa} alt="" />;
}

export function PanelMrezePdf({ adresa }: { adresa: string }) {
  return (
    <div className="pu-mreza">
      <div className="pu-traka">{NASLOV_MREZE}</div>
      <div className="pu-mreza-polje">
        <Slika adresa={adresa} />
      </div>
    </div>
  );
}

export function FotoPdf({ adresa }: { adresa: string }) {
  return (
    <div className="pu-foto">
      <span className="pu-foto-krug">
        <Slika adresa={adresaPortreta(adresa)} />
      </span>
    </div>
  );
}

export function PanelKartePdf({ adresa }: { adresa: string }) {
  return (
    <div className="pu-karta">
      <div className="pu-traka">{NASLOV_KARTE}</div>
      <div className="pu-karta-polje">
        <span className="pu-karta-krug">
          <Slika adresa={adresa} />
        </span>
      </div>
    </div>
  );
}

export function PanelOcenePdf({ uporedni: u, boja }: { uporedni: Uporedni; boja: Boja }) {
  return (
    <div className="pu-ocena">
      <PrstenOcene
        procenat={popunjenostOcene(u.ocena)}
        radius={149}
        sirinaLinije={41}
        boja={boja}
        bojaStaze={belaAlfa(0.3 * 255)}
        trajanjeAnimacije={100}
      >
        <span className="pu-ocena-tekst" style={{ color: bojaCss(boja) }}>
          {tekstOcene(u.ocena)}
        </span>
      </PrstenOcene>
      <div className="pu-opis-naslov">
        {`Opis odnosa koji ${u.prvaOsobaIme} i ${u.drugaOsobaIme} imaju`}
      </div>
      <hr className="pu-linija" />
      <div className="pu-opis">{u.opisOdnosa}</div>
    </div>
  );
}

const FAJLOVI = FAJLOVI_PDF_UPOREDNOG;

function napraviPdfUporednog(s: SadrzajUporednog): Promise<Uint8Array> {
  const u = s.uporedni;
  const svoja = { velicina: 'svoja' } as const;
  // The five captures side by side: a capture mostly waits (for its pictures, for the check that
  // the panel stood still), and the waits overlap.
  const snimci = {
    mreza: snimakZaPdf('snimak mreze', <PanelMrezePdf adresa={u.uporediMrezaPrikaz} />, svoja),
    prva: snimakZaPdf('snimak prve osobe', <FotoPdf adresa={u.slikaPrveOsobe} />, svoja),
    druga: snimakZaPdf('snimak druge osobe', <FotoPdf adresa={u.slikaDrugeOsobe} />, svoja),
    karta: snimakZaPdf('snimak karte', <PanelKartePdf adresa={u.uporedniKartaPrikaz} />, svoja),
    ocena: snimakZaPdf('snimak ocene', <PanelOcenePdf uporedni={u} boja={s.ocenaBojaASP} />, {
      ...svoja,
      kasnjenjeMs: KASNJENJE_OCENE_MS,
    }),
  };
  return napraviPdfSaSnimcima(snimci, () =>
    dokumentUOkviru(FAJLOVI, { Planete: FAJLOVI.planete }, () => sadrzajPdfUporednog(u)),
  );
}

/** `pdfPreuzmi`: the display keeps the busy flag. */
export async function pdfPreuzmi(sadrzaj: SadrzajUporednog): Promise<void> {
  const poruka = await sacuvajPdf(IME_DOKUMENTA, () => napraviPdfUporednog(sadrzaj));
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
