// "_validacija_naloga.php": the account activation. x=2 checks the e-mailed code (the key is
// "hashKorisnika" here), x=3 sends the code's e-mail again (the key is "hash_korisnika").

import { endpoint, type EndpointHandler, type StandinState } from '../endpoint';
import { statusWord, textOrNull } from '../endpoint';

export const PORUKA_POGRESAN_KOD =
  'Upisani aktivacioni kod nije ispravan. Proverite kod u vašem emailu.';
export const PORUKA_NEPOZNAT_NALOG = 'Nalog sa ovim podacima ne postoji.';
export const PORUKA_VEC_AKTIVIRAN = 'Vaš nalog je već aktiviran.';

/**
 * Needs both the account and its row in pocetna.nalozi, and gives null if either is absent. The
 * row is returned by reference, so a status written by the caller lands in the shared state.
 */
function nalogPoHashu(hash: string | null, state: StandinState) {
  const { accounts, pocetna } = state.fixtures;
  const account = accounts.find((a) => a.hash === hash);
  if (!account) return null;
  const nalog = pocetna.nalozi.find((n) => n.accountId === account.id);
  return nalog ? { account, nalog } : null;
}

export const aktivacija: EndpointHandler = (body, state) => {
  const nadjen = nalogPoHashu(textOrNull(body.hashKorisnika), state);
  if (!nadjen) return statusWord('appAktGreska', PORUKA_NEPOZNAT_NALOG);
  const kod = textOrNull(body.appKod);
  // The null test has to stay: a request without a readable code gives kod null, which would equal
  // a stored null and activate the account.
  if (nadjen.nalog.aktivacioniKod === null || kod !== nadjen.nalog.aktivacioniKod) {
    return statusWord('appAktGreska', PORUKA_POGRESAN_KOD);
  }
  // The next home load finds the account activated.
  nadjen.nalog.status = '1';
  return statusWord('aktApp_ok', 'Nalog je aktiviran.');
};

export const ponovnoSlanje: EndpointHandler = (body, state) => {
  const nadjen = nalogPoHashu(textOrNull(body.hash_korisnika), state);
  if (!nadjen) return statusWord('appAktEmailGreska', PORUKA_NEPOZNAT_NALOG);
  // Once aktivacija has set the status to '1', a resend is refused, with the same word as for an
  // unknown account but a different message.
  if (nadjen.nalog.status === '1') return statusWord('appAktEmailGreska', PORUKA_VEC_AKTIVIRAN);
  return statusWord(
    'aktAppPonovo_ok',
    `Aktivacioni kod je ponovo poslat na adresu ${nadjen.account.email}.`,
  );
};

export default endpoint({ '2': aktivacija, '3': ponovnoSlanje });
