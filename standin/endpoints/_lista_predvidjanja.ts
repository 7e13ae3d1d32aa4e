// "_lista_predvidjanja.php": the list (x=2) and a deletion (x=3).

import { endpoint } from '../endpoint';
import { brisanjePredvidjanja, listaPredvidjanja } from '../predvidjanja';

export default endpoint({ '2': listaPredvidjanja, '3': brisanjePredvidjanja });
