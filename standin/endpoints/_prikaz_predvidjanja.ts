// "_prikaz_predvidjanja.php" x=2: one prediction with its daily scores.

import { endpoint } from '../endpoint';
import { prikazPredvidjanja } from '../predvidjanja';

export default endpoint({ '2': prikazPredvidjanja });
