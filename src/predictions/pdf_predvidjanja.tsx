// The prediction's A4 PDF: three captured pictures (the work/health/love chart, the daily
// chart, the averages) and the rest as text in the embedded font, in the app's PDF frame.

import { tekstOcene } from '@/ui/boje_ocena';
import { sacuvajPdf } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';
import { dokumentUOkviru, napraviPdfSaSnimcima } from '@/ui/pdf_izrada';
import type { VelicinaSlike } from '@/ui/pdf_poruke';
import { napraviMerac } from '@/ui/sirina_teksta';
import { snimakZaPdf } from '@/ui/snimak_kartice';

import { FAJLOVI_PDF_PREDVIDJANJA, type PrikazanoPredvidjanje } from './akcije_prikaza';
import { _createSampleData, _createSampleDataPZLJ, LEGENDA_DANA, LEGENDA_PZLJ } from './grafikoni';
import GrafikonPredvidjanja from './grafikoni_view';
import { BEZ_ANIMACIJE, TriOcene } from './kartice_ocena';
import { datumZaPrikaz } from './kreiranje.logic';
import { sadrzajPdfPredvidjanja } from './pdf_predvidjanja_sadrzaj';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import type { PodaciPredvidjanja, PodesavanjaGrafikona } from './zapisi';

/** The print job's name, and so the saved file's. */
export const IME_DOKUMENTA = 'astrolosko_predvidjanje';

const PZLJ_PO_DANIMA = 'Posao, zdravlje i ljubav po danima';
const PO_DANIMA = 'Prikaz prosečnih ocena po danima';
const PROSECNA_OCENA = 'Prosečna ocena predviđanja za ovaj period';
/** The chart takes this share of the picture's height. */
const DEO_GRAFIKONA = 0.54;
const SIRINE_LEGENDE_DANA = [95, 80, 115, 95, 80, 110] as const;

function Kvadrat({ boja }: { boja: string }) {
  return (
    <span className="pp-kvadrat-mesto">
      <span className="pp-kvadrat" style={{ background: boja }} />
    </span>
  );
}

interface SlikaProps {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
  danas: Date;
}

/** Picture 1: the work, health and love chart under its title and legend; no background. */
export function SlikaPZLJ({ podaci, grafikoni, danas }: SlikaProps) {
  const visina = grafikoni.visinaGrafikonaPZLJ;
  return (
    <div className="pp-slika" style={{ height: visina + 10 }}>
      <div style={{ height: visina }}>
        <div className="pp-naslov">{PZLJ_PO_DANIMA}</div>
        <div style={{ paddingLeft: 23 }}>
          <div className="pp-legenda-pzlj">
            {LEGENDA_PZLJ.map((s) => (
              <span key={s.tekst} className="pp-stavka-pzlj">
                <Kvadrat boja={s.boja} />
                <span className="pp-oznaka-pzlj">{s.tekst}</span>
              </span>
            ))}
          </div>
          <GrafikonPredvidjanja
            serije={_createSampleDataPZLJ(podaci.prikazProsecnihOcenaPosaoZdravljeLjubav, danas)}
            vertikalno={grafikoni.vertikalnaOrijentacijaGrafikonaPZLJ}
            naslagano
            visina={DEO_GRAFIKONA * visina}
            padLeft={0}
            oznaka={PZLJ_PO_DANIMA}
            animacija={false}
          />
        </div>
      </div>
    </div>
  );
}

/** Picture 2: the daily average chart in its dark box, under its title and legend. */
export function SlikaDnevna({ podaci, grafikoni, danas }: SlikaProps) {
  const visina = grafikoni.visinaGrafikonaPZLJ;
  return (
    <div className="pp-slika" style={{ paddingTop: 10, paddingBottom: 10 }}>
      <div className="pp-kutija-dnevna" style={{ height: visina }}>
        <div className="pp-naslov">{PO_DANIMA}</div>
        <div style={{ paddingLeft: grafikoni.paddLeftPZLJ }}>
          <div className="pp-legenda-dana">
            {LEGENDA_DANA.map((s, i) => (
              <span
                key={s.tekst}
                className="pp-stavka-dana"
                style={{ width: SIRINE_LEGENDE_DANA[i] }}
              >
                <Kvadrat boja={s.boja} />
                <span>{s.tekst}</span>
              </span>
            ))}
          </div>
          <GrafikonPredvidjanja
            serije={_createSampleData(podaci.ocenaPoDanima, danas)}
            vertikalno={grafikoni.vertikalnaOrijentacijaGrafikona}
            naslagano={false}
            visina={DEO_GRAFIKONA * visina}
            padLeft={0}
            oznaka={PO_DANIMA}
            animacija={false}
          />
        </div>
      </div>
    </div>
  );
}

/** Picture 3: the period, the average ring and the three partial averages. */
export function SlikaProseka({ podaci }: { podaci: PodaciPredvidjanja }) {
  const ocena = podaci.prosecnaOcenaPredvidjanja;
  return (
    <div className="pp-slika pp-prosek">
      <div className="pp-period">{podaci.tekstPeriodaTumacenja}</div>
      <div className="pp-naslov-proseka">{PROSECNA_OCENA}</div>
      <PrstenPredvidjanja
        ocena={ocena}
        radius={149}
        sirinaLinije={41}
        trajanjeAnimacije={BEZ_ANIMACIJE}
      >
        <span className="pp-ocena">{tekstOcene(ocena)}</span>
      </PrstenPredvidjanja>
      <TriOcene podaci={podaci} />
    </div>
  );
}

const FAJLOVI = FAJLOVI_PDF_PREDVIDJANJA;

export function napraviPdfPredvidjanja(
  { podaci, grafikoni }: PrikazanoPredvidjanje,
  danas: Date = new Date(),
): Promise<Uint8Array> {
  const props = { podaci, grafikoni, danas };
  const svoja = { velicina: 'svoja' } as const;
  // The three captures side by side: a capture mostly waits (for its chart, for the check that
  // the picture stood still), and the waits overlap.
  const snimci = {
    pzlj: snimakZaPdf('snimak posla, zdravlja i ljubavi', <SlikaPZLJ {...props} />, svoja),
    dnevni: snimakZaPdf('snimak dnevnih ocena', <SlikaDnevna {...props} />, svoja),
    prosek: snimakZaPdf('snimak proseka', <SlikaProseka podaci={podaci} />, svoja),
  };
  const proporcija = ({ sirina, visina }: VelicinaSlike) => visina / sirina;
  return napraviPdfSaSnimcima(snimci, (velicine) =>
    dokumentUOkviru(FAJLOVI, {}, (roboto) =>
      sadrzajPdfPredvidjanja({
        podaci,
        datumPreuzimanja: datumZaPrikaz(danas),
        proporcije: {
          pzlj: proporcija(velicine.pzlj),
          dnevni: proporcija(velicine.dnevni),
          prosek: proporcija(velicine.prosek),
        },
        merac: napraviMerac(roboto),
      }),
    ),
  );
}

/** The PDF run of the display; the display keeps its busy flag. */
export async function pdfPreuzmi(prikazano: PrikazanoPredvidjanje): Promise<void> {
  const poruka = await sacuvajPdf(IME_DOKUMENTA, () => napraviPdfPredvidjanja(prikazano));
  if (poruka !== null) prikaziKratkuPoruku(poruka);
}
