// "_prikaz_uporednog.php" x=2: one comparative for the display.

import { endpoint } from '../endpoint';
import { prikazUporednog } from '../uporedni';

export default endpoint({ '2': prikazUporednog });
