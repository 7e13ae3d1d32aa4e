// "_brisanje_naloga.php" x=2: the owner deletes the whole account with its charts.

import { endpoint, type EndpointHandler, statusWord, textOrNull } from '../endpoint';

export const obrisiNalog: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.VlsHash);
  const uuid = textOrNull(body.VlsUuid);
  const { accounts, charts } = state.fixtures;
  // Hash and id must belong to the same account, and the id is compared strictly, so the text "42"
  // does not match the number 42.
  const index = accounts.findIndex((a) => a.hash === hash && a.id === body.VlsId);
  if (index < 0 || uuid === null || uuid === '') return statusWord('bn_greska', '');
  accounts.splice(index, 1);
  // This puts a new array in place of the old one, so a reference to the charts taken earlier
  // still holds the deleted ones.
  state.fixtures.charts = charts.filter((c) => c.accountId !== body.VlsId);
  return statusWord('bn_ok', '');
};

export default endpoint({ '2': obrisiNalog });
