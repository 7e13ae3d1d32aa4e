/*
 * Lists the charts in a dialog through DugaLista, with each row a button that passes its chart's
 * code to onIzbor. A choice does not call onZatvori, so the parent has to change otvoren if the
 * dialog should close after it.
 */
import { Dijalog } from '@/ui/dijalog';
import { DugaLista } from '@/ui/duga_lista';

import { RedKarte } from './foto_osobe';
import type { Karte } from './karte';

const NASLOV = 'Izaberite osobu';
/**
 * Ends in a space because the creation date is joined straight onto it.
 */
const KREIRANA = 'Natalna karta kreirana: ';

/** The chart choice: the account's charts from the same answer as the shown chart. */
export function KarteDijalog({
  otvoren,
  karteNiz,
  onZatvori,
  onIzbor,
}: {
  otvoren: boolean;
  karteNiz: Karte[];
  onZatvori: () => void;
  onIzbor: (kod: string) => void;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov={NASLOV} className="karte-izbor">
      <h2 className="karte-izbor-naslov">{NASLOV}</h2>
      <DugaLista
        className="izbor-lista"
        stavke={karteNiz}
        kljuc={(k, i) => `${k.kod}-${String(i)}`}
        red={(k) => (
          <li>
            <button type="button" className="izbor-red" onClick={() => onIzbor(k.kod)}>
              <RedKarte
                karta={k}
                detalji={[`${k.mestoRo} (${k.datumRodjenja})`, KREIRANA + k.kreirana]}
              />
            </button>
          </li>
        )}
      />
    </Dijalog>
  );
}
