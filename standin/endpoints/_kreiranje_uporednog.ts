// "_kreiranje_uporednog.php": the charts to choose from (x=2), the creation (x=3), the list
// (x=4) and a deletion (x=5).

import { endpoint } from '../endpoint';
import { karteZaUporedni, kreirajUporedni, listaUporednih, obrisiUporedni } from '../uporedni';

export default endpoint({
  '2': karteZaUporedni,
  '3': kreirajUporedni,
  '4': listaUporednih,
  '5': obrisiUporedni,
});
