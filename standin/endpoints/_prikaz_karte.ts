// "_prikaz_karte.php" x=2: one chart for the display.

import { endpoint } from '../endpoint';
import { prikazKarte } from '../karte';

export default endpoint({ '2': prikazKarte });
