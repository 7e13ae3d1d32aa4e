// The notification-permission screen: what each answer of the phone writes, reports and shows.

import type { StatusDozvole } from '@/platform/dozvola_obavestenja';
import type { Preferences } from '@/platform/preferences';

export type Upis =
  | { kljuc: 'statusFcmObavestenja'; vrednost: 1 | 6 }
  | {
      kljuc:
        'deaktiviraoObavestenjaNaAktivnomFCM' | 'prethodnoOdbijenFCM' | 'daLiOdabraoNotifikacije';
      vrednost: boolean;
    };

const ODBIJENO: Upis[] = [
  { kljuc: 'statusFcmObavestenja', vrednost: 6 },
  { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: true },
  { kljuc: 'prethodnoOdbijenFCM', vrednost: true },
];

const PRETHODNO_ODBIJEN_PRVO: Upis[] = [
  { kljuc: 'prethodnoOdbijenFCM', vrednost: true },
  { kljuc: 'statusFcmObavestenja', vrednost: 6 },
  { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: true },
];

export interface PosleProvere {
  log: string | null;
  upisi: Upis[];
  obavestenjaNisuAktivirana: boolean;
  /** Granted: the home screen replaces this one where the release allows (see androidDo13). */
  premaPocetnoj: boolean;
}

/** The check on opening; it never reports to the server. */
export function posleProvereNaOtvaranju(status: StatusDozvole): PosleProvere {
  const nista = { log: null, upisi: [], obavestenjaNisuAktivirana: false, premaPocetnoj: false };
  switch (status) {
    case 'denied':
      return {
        ...nista,
        log: 'AKTIVACIJA NOTIFIKACIJE NISU ODOBRENE',
        upisi: ODBIJENO,
        obavestenjaNisuAktivirana: true,
      };
    case 'granted':
      return {
        ...nista,
        log: 'AKTIVACIJA NOTIFIKACIJE SU ODOBRENE',
        upisi: [
          { kljuc: 'prethodnoOdbijenFCM', vrednost: false },
          { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: false },
          { kljuc: 'statusFcmObavestenja', vrednost: 1 },
        ],
        premaPocetnoj: true,
      };
    case 'permanentlyDenied':
      return {
        ...nista,
        log: 'AKTIVACIJA NOTIFIKACIJE SU DEFINITIVNO ODBIJENE',
        upisi: PRETHODNO_ODBIJEN_PRVO,
      };
    case 'limited':
      return {
        ...nista,
        log: 'AKTIVACIJA NOTIFIKACIJE SU LIMITIRANE',
        upisi: PRETHODNO_ODBIJEN_PRVO,
      };
    case 'restricted':
      return {
        ...nista,
        log: 'AKTIVACIJA NOTIFIKACIJE SU RESTRICTED',
        upisi: PRETHODNO_ODBIJEN_PRVO,
      };
    case 'ostalo':
      return nista;
  }
}

/** A granted permission found on opening leads away only up to Android 13 (a whole number). */
export function androidDo13(androidVerzija: string | undefined): boolean {
  if (androidVerzija === undefined || !/^\d+$/.test(androidVerzija.trim())) return false;
  return Number.parseInt(androidVerzija, 10) <= 13;
}

export interface PosleZahteva {
  log: string | null;
  upisi: Upis[];
  /** The form the button takes next; undefined leaves it as it is. */
  ponoviZahtev?: boolean;
  /** The server report, started without waiting. */
  izvestaj: 1 | 6 | null;
  otvoriPodesavanja: boolean;
  /** Leave for the home screen (step 5). */
  odlazak: boolean;
}

const NISTA: PosleZahteva = {
  log: null,
  upisi: [],
  izvestaj: null,
  otvoriPodesavanja: false,
  odlazak: false,
};

/** The answer to the system dialog, for the first form and for the ask-again form. */
export function posleZahteva(status: StatusDozvole, ponovo: boolean): PosleZahteva {
  switch (status) {
    case 'granted':
      return {
        ...NISTA,
        upisi: [
          { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: false },
          { kljuc: 'statusFcmObavestenja', vrednost: 1 },
          { kljuc: 'prethodnoOdbijenFCM', vrednost: false },
        ],
        izvestaj: 1,
        odlazak: true,
      };
    case 'denied':
      return ponovo
        ? {
            ...NISTA,
            ponoviZahtev: false,
            upisi: [
              { kljuc: 'prethodnoOdbijenFCM', vrednost: true },
              { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: true },
            ],
            otvoriPodesavanja: true,
          }
        : {
            ...NISTA,
            log: 'AKTIVACIJA NOTIFIKACIJE SU DENIED',
            ponoviZahtev: true,
            izvestaj: 6,
            upisi: ODBIJENO,
          };
    case 'permanentlyDenied':
      return ponovo
        ? {
            ...NISTA,
            log: 'AKTIVACIJA NOTIFIKACIJE SU DEFINITIVNO ODBIJENE',
            otvoriPodesavanja: true,
            ponoviZahtev: false,
            upisi: [
              { kljuc: 'prethodnoOdbijenFCM', vrednost: true },
              { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: true },
            ],
          }
        : {
            ...NISTA,
            log: 'AKTIVACIJA NOTIFIKACIJE SU DEFINITIVNO ODBIJENE',
            otvoriPodesavanja: true,
            ponoviZahtev: true,
            izvestaj: 6,
            upisi: ODBIJENO,
          };
    default:
      return NISTA;
  }
}

/** Writes the values in the table's order, each waited for. */
export async function primeniUpise(prefs: Preferences, upisi: readonly Upis[]): Promise<void> {
  for (const upis of upisi) {
    if (upis.kljuc === 'statusFcmObavestenja') await prefs.setInt(upis.kljuc, upis.vrednost);
    else await prefs.setBool(upis.kljuc, upis.vrednost);
  }
}
