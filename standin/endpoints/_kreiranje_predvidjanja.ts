// "_kreiranje_predvidjanja.php": the creation screens' load (x=3) and the creation (x=2).

import { endpoint } from '../endpoint';
import { kreiranjePredvidjanja, ucitavanjeKreiranja } from '../predvidjanja';

export default endpoint({ '2': kreiranjePredvidjanja, '3': ucitavanjeKreiranja });
