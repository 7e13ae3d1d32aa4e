// Pieces of the cards that the share and the PDF capture away from the screen: the three boxes
// of the work, health and love averages, the same on the share card and on the PDF's averages
// picture. Rings are drawn at once, as the capture cannot see an arc still moving.

import './snimci_predvidjanja.css';

import { tekstOcene } from '@/ui/boje_ocena';

import { ikonaUBoji } from './ikone';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import type { PodaciPredvidjanja } from './zapisi';

export const BEZ_ANIMACIJE = 0;

const DELOVI = [
  { naslov: 'Posao', ikona: 'businessCenter', boja: '#03A9F4', ocena: 'prosecnaOcenaPosao' },
  { naslov: 'Zdravlje', ikona: 'localHospital', boja: '#8BC34A', ocena: 'prosecnaOcenaZdravlje' },
  { naslov: 'Ljubav', ikona: 'favorite', boja: '#F44336', ocena: 'prosecnaOcenaLjubav' },
] as const;

/** The row of the three average boxes. */
export function TriOcene({ podaci }: { podaci: PodaciPredvidjanja }) {
  return (
    <div className="sn-tri">
      {DELOVI.map((d) => {
        const ocena = podaci[d.ocena];
        return (
          <div key={d.naslov} className="sn-kutija">
            <div className="sn-traka">{d.naslov}</div>
            <div className="sn-prsten-mali">
              <PrstenPredvidjanja
                ocena={ocena}
                radius={45}
                sirinaLinije={14}
                trajanjeAnimacije={BEZ_ANIMACIJE}
              >
                <span className="sn-centar-malog">
                  <img className="sn-ikona" src={ikonaUBoji(d.ikona, d.boja)} alt="" />
                  <span className="sn-ocena-mala">{tekstOcene(ocena)}</span>
                </span>
              </PrstenPredvidjanja>
            </div>
          </div>
        );
      })}
    </div>
  );
}
