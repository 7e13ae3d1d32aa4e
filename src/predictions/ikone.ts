// The predictions' icons, from the Material set. They are kept here (and not taken from the
// shared icon module) so that they travel in the predictions' own chunks.

import add from '@material-design-icons/svg/filled/add.svg?raw';
import adjust from '@material-design-icons/svg/filled/adjust.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowDropDownCircle from '@material-design-icons/svg/filled/arrow_drop_down_circle.svg?raw';
import assignment from '@material-design-icons/svg/filled/assignment.svg?raw';
import businessCenter from '@material-design-icons/svg/filled/business_center.svg?raw';
import dateRange from '@material-design-icons/svg/filled/date_range.svg?raw';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import deleteOutline from '@material-design-icons/svg/filled/delete_outline.svg?raw';
import download from '@material-design-icons/svg/filled/download.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import groupAdd from '@material-design-icons/svg/filled/group_add.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import localHospital from '@material-design-icons/svg/filled/local_hospital.svg?raw';
import pictureAsPdf from '@material-design-icons/svg/filled/picture_as_pdf.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import update from '@material-design-icons/svg/filled/update.svg?raw';
import upload from '@material-design-icons/svg/filled/upload.svg?raw';

// The ";utf8," form lets the icon element read the picture without a fetch.
const svg = (raw: string) => `data:image/svg+xml;utf8,${raw}`;

/**
 * Every value is a complete data URI with the SVG text inside, built once when the module loads,
 * so `icon={ikone.arrowBack}` hands over the picture itself and not an address. A new icon takes
 * two steps: an import with `?raw`, then an entry here. The `?raw` matters because a plain import
 * of an asset gives its URL, and svg() would then wrap that URL as if it were markup. svg() also
 * adds the text as it stands, with no escaping. With `as const` the properties are read-only to
 * the type checker, and a misspelt icon name is a type error, not an empty picture.
 */
export const ikone = {
  add: svg(add),
  adjust: svg(adjust),
  arrowBack: svg(arrowBack),
  arrowDropDownCircle: svg(arrowDropDownCircle),
  assignment: svg(assignment),
  businessCenter: svg(businessCenter),
  dateRange: svg(dateRange),
  deleteForever: svg(deleteForever),
  deleteOutline: svg(deleteOutline),
  download: svg(download),
  favorite: svg(favorite),
  favoriteBorder: svg(favoriteBorder),
  groupAdd: svg(groupAdd),
  home: svg(home),
  localHospital: svg(localHospital),
  pictureAsPdf: svg(pictureAsPdf),
  playArrow: svg(playArrow),
  settings: svg(settings),
  share: svg(share),
  update: svg(update),
  upload: svg(upload),
} as const;
