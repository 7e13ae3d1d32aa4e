// "_obrada_notifikacija.php": the app reports a push message that the user opened (x=2).
// The app does not read the answer; the report is kept for tests and later endpoints.

import { endpoint, type EndpointHandler, statusWord, textOrNull } from '../endpoint';

export const obradaNotifikacije: EndpointHandler = (body, state) => {
  state.notificationReports.push({
    idNotifikacije: textOrNull(body.idNotifikacijeN),
    hashKorisnika: textOrNull(body.hashKorisnikaN),
    idKorisnika: textOrNull(body.idKorisnikaN),
    uuidKorisnika: textOrNull(body.uuidKorisnikaN),
  });
  return statusWord('notifikacija_ok', '');
};

export default endpoint({ '2': obradaNotifikacije });
