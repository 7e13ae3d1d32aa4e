// "_podesavanje.php": the notification choice (x=3). The settings screen reads the answer;
// the permission and home screens send it and forget it.

import { type EndpointHandler, statusWord, textOrNull } from './types';

export const promenaObavestenja: EndpointHandler = (body, state) => {
  const value = body.promenaObavestenja;
  const hash = textOrNull(body.VlsHash);
  const uuid = textOrNull(body.VlsUuid);
  const account = state.fixtures.accounts.find((a) => a.hash === hash && a.id === body.VlsId);
  if ((value !== 1 && value !== 6) || !account || !uuid) {
    return statusWord('podesavanje_obavestenja_upis_greska', '');
  }
  return statusWord('podesavanje_obavestenja_upis_OK', '');
};
