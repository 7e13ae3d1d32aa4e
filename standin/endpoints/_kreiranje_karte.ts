// "_kreiranje_karte.php": chart creation (x=2), the account's chart list (x=3) and deletion (x=4).

import { endpoint } from '../endpoint';
import { brisanjeKarte, kreiranjeKarte, listaKarti } from '../karte';

export default endpoint({ '2': kreiranjeKarte, '3': listaKarti, '4': brisanjeKarte });
