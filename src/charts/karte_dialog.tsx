/*
 * Shows a dialog with one button per chart, carrying the photo, name, birth place and date, and
 * creation date. A click passes that chart's code to onIzbor and does nothing more; whether the
 * dialog stays open is up to the parent, through otvoren.
 */
import { Dijalog } from './dijalog';
import { FotoOsobe } from './foto_osobe';
import type { Karte } from './karte';

const NASLOV = 'Izaberite osobu';
const KREIRANA = 'Natalna karta kreirana: ';

/** The chart choice: the account's charts from the same answer as the shown chart. */
export function KarteDialog({
  otvoren,
  karteNiz,
  onZatvori,
  onIzbor,
}: {
  otvoren: boolean;
  /**
   * The same code may occur twice, so the row key adds the position: codes a1, a1 give a1-0 and
   * a1-1.
   */
  karteNiz: Karte[];
  onZatvori: () => void;
  onIzbor: (kod: string) => void;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov={NASLOV} className="dijalog-izbora">
      <ul className="izbor-lista">
        {karteNiz.map((k, i) => (
          <li key={`${k.kod}-${String(i)}`}>
            <button type="button" className="izbor-red" onClick={() => onIzbor(k.kod)}>
              <FotoOsobe adresa={k.slika} velicina={40} className="karta-red-foto" />
              <span className="karta-red-tekst">
                <span className="karta-red-ime">{k.ime}</span>
                <span className="karta-red-detalj">
                  {k.mestoRo} ({k.datumRodjenja})
                </span>
                <span className="karta-red-detalj">
                  {KREIRANA}
                  {k.kreirana}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Dijalog>
  );
}
