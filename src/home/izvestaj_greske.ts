// The home screen's reports to the maker about data that came incomplete or too late. A report
// is started and never waited for; whatever fails on its way is dropped.

import { getIzvestajiGresaka, getPreferences } from '@/platform';
import type { DokumentGreske, IzvestajiGresaka } from '@/platform/izvestaji_gresaka';
import type { Preferences } from '@/platform/preferences';

const dva = (n: number) => String(n).padStart(2, '0');

/** The phone's local date and time in extended ISO 8601 form without a zone, to the millisecond. */
export function lokalnoVreme(sada: Date): string {
  const godina = String(sada.getFullYear()).padStart(4, '0');
  const datum = `${godina}-${dva(sada.getMonth() + 1)}-${dva(sada.getDate())}`;
  const vreme = `${dva(sada.getHours())}:${dva(sada.getMinutes())}:${dva(sada.getSeconds())}`;
  return `${datum}T${vreme}.${String(sada.getMilliseconds()).padStart(3, '0')}`;
}

/** The report as it is stored, and the account id that names its document ("0" without one). */
export async function napraviIzvestaj(
  poruka: string,
  prefs: Preferences,
  sada: Date,
): Promise<{ idKorisnika: string; dokument: DokumentGreske }> {
  const [uredjaj, android, uuid, id] = await Promise.all([
    prefs.getString('uredjaj_korisnika'),
    prefs.getString('android_korisnika'),
    prefs.getString('uuid_korisnika'),
    prefs.getInt('id_korisnika'),
  ]);
  return {
    idKorisnika: String(id ?? 0),
    dokument: {
      // The account id already names the document: the hash, a credential, stays on the phone.
      hash_korisnika: '',
      uredjaj: uredjaj ?? '',
      android: android ?? '',
      uuid: uuid ?? '',
      greska: poruka,
      datum: lokalnoVreme(sada),
      status: 1,
    },
  };
}

export async function firebaseDBUpis(
  izvestaji: IzvestajiGresaka,
  izvestaj: { idKorisnika: string; dokument: DokumentGreske },
): Promise<void> {
  await izvestaji.dodaj(izvestaj.idKorisnika, izvestaj.dokument);
}

/** Started and not awaited; runs to its end even when the home screen closes meanwhile. */
export function prijaviGreskuNaFirebaseDB(poruka: string): void {
  void (async () => {
    const izvestaj = await napraviIzvestaj(poruka, getPreferences(), new Date());
    await firebaseDBUpis(getIzvestajiGresaka(), izvestaj);
  })().catch(() => undefined);
}
