import { slot } from '@/platform/slot';

// Reports about incomplete server data, kept for the maker in Cloud Firestore under
// "greske" / <account id> / "errors", one new document per report.

/** One report as it is stored; every field is written at once. */
export interface DokumentGreske {
  hash_korisnika: string;
  uredjaj: string;
  android: string;
  uuid: string;
  greska: string;
  datum: string;
  status: 1;
}

export interface IzvestajiGresaka {
  /** Adds the report under the account id's document; rejects when it cannot be written. */
  dodaj(idKorisnika: string, dokument: DokumentGreske): Promise<void>;
}

const current = slot<IzvestajiGresaka>('error reports');

export const getIzvestajiGresaka = (): IzvestajiGresaka => current.get();
export const setIzvestajiGresaka = (impl: IzvestajiGresaka | undefined): void => current.set(impl);
