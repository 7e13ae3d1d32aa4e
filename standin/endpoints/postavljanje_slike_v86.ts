// "postavljanje_slike_v86.php" x=2: the photo upload of the chart screens (multipart).

import { endpoint } from '../endpoint';
import { postavljanjeSlikeV86 } from '../slike';

export default endpoint({}, { '2': postavljanjeSlikeV86 });
