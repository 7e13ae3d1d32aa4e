import type { DokumentGreske, IzvestajiGresaka } from '@/platform/izvestaji_gresaka';

export interface ZapisIzvestaja {
  /** "greske" / this / "errors" */
  idKorisnika: string;
  dokument: DokumentGreske;
}

export type FakeIzvestajiGresaka = IzvestajiGresaka & {
  readonly zapisi: readonly ZapisIzvestaja[];
  /** The next writes reject (Firestore unreachable). */
  setNeuspeh(neuspeh: boolean): void;
};

/** Keeps the reports in memory: in tests, and in builds without Firebase options. */
export function createFakeIzvestajiGresaka(): FakeIzvestajiGresaka {
  const zapisi: ZapisIzvestaja[] = [];
  let neuspeh = false;
  return {
    zapisi,
    setNeuspeh(n) {
      neuspeh = n;
    },
    async dodaj(idKorisnika, dokument) {
      if (neuspeh) throw new Error('Firestore unreachable');
      zapisi.push({ idKorisnika, dokument: { ...dokument } });
    },
  };
}
