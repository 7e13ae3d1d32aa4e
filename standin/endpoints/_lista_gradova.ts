// "_lista_gradova.php" x=2: the places of one country whose name starts with the typed text.

import { type AnswerItem, endpoint, type EndpointHandler } from '../endpoint';
import { nadjiGradove, NEMA_GRADA } from '../gradovi';

export const listaGradova: EndpointHandler = (body) => {
  const tekst = body.RegGrad;
  const drzava = body.RegDrzava;
  if (typeof tekst !== 'string' || typeof drzava !== 'string' || tekst === '') {
    return { status: 400, items: [{ grad: NEMA_GRADA }] };
  }
  const found = nadjiGradove(tekst, drzava);
  const items: AnswerItem[] =
    found.length === 0
      ? [{ grad: NEMA_GRADA }]
      : found.map((g) => ({
          geonameid: g.geonameid,
          grad: g.grad,
          longitude: g.longitude,
          latitude: g.latitude,
          zemlja: g.zemlja,
        }));
  // The server's script names JSON but no character set; the bytes are UTF-8.
  return { status: 200, items, contentType: 'application/json' };
};

export default endpoint({ '2': listaGradova });
