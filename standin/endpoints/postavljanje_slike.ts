// "postavljanje_slike.php": a photo upload (x=2, multipart) and its deletion (x=3).

import { endpoint } from '../endpoint';
import { brisanjeSlike, postavljanjeSlike } from '../slike';

export default endpoint({ '3': brisanjeSlike }, { '2': postavljanjeSlike });
