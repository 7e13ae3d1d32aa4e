// "_pitanja_korisnika.php" x=2: a contact message from the About screen or the rating page.

import { endpoint, type EndpointHandler, statusWord, textOrNull } from '../endpoint';
import { prijavaUporednog } from '../uporedni';

/**
 * These keys must be present as texts. An empty text passes this check; only pitanjeKorisnika is
 * also refused when empty.
 */
const TEKSTOVI = [
  'hashKorisnika',
  'emailKorisnika',
  'pitanjeKorisnika',
  'uredjajKorisnika',
  'uuidKorisnika',
  'androidKorisnika',
] as const;

export const porukaKorisnika: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.hashKorisnika);
  // One account must match both values; the id is compared strictly, so it has to arrive as a
  // number, not as a text.
  const known = state.fixtures.accounts.some((a) => a.hash === hash && a.id === body.idKorisnika);
  const whole = TEKSTOVI.every((k) => typeof body[k] === 'string');
  if (!known || !whole || body.pitanjeKorisnika === '') return statusWord('porukaGreska', '');
  return statusWord('porukaOK', '');
};

export default endpoint({ '2': porukaKorisnika, '3': prijavaUporednog });
