// The user-data section: the form's start from the stored data, its wheels, the checks, the
// change request and its answer, the local save, and the account deletion.

import type { PravilaTockova } from '@/birth_data/podaci_za_kartu';
import {
  BEZ_OZNAKA,
  datumZaPrikaz,
  datumZaServer,
  type FormaKarte,
  LISTA_POLOVA,
  type OznakeForme,
  vremeZaPrikaz,
} from '@/birth_data/podaci_za_kartu.logic';
import type { Preferences } from '@/platform/preferences';
import { OPSTA_GRESKA_BEZ_TACKE, type Rezultat, tekst, type ZahtevServeru } from '@/server';
import type { ParametriPristupa } from '@/shell/parametri_pristupa';

import type { SacuvaniPodaci } from './podesavanje_podaci';

export const NISTA_PROMENJENO = 'Niste promenili nijedan podatak!';
export const NEISPRAVAN_PRISTUP = 'Niste ispravno pristupili strani!';
export const NALOG_OBRISAN = 'Vaš nalog je uspešno obrisan!';
export const GRESKA_BRISANJA = 'Došlo je do greške prilikom brisanja naloga!';
export const GRESKA_BRISANJA_BEZ_UZVIKA = 'Došlo je do greške prilikom brisanja naloga';

/** The form as the stored owner's data fill it. */
export function formaIzPodataka(podaci: SacuvaniPodaci, forma: FormaKarte): FormaKarte {
  const pol = LISTA_POLOVA.find((p) => p.kod === podaci.polVlasnika) ?? LISTA_POLOVA[1];
  return {
    ...forma,
    ime: podaci.imeVlasnika,
    polTekst: pol?.tekst ?? '',
    polOdabran: podaci.polVlasnika === '2' ? '2' : '1',
    polIzabran: true,
    zenskiIzbor: podaci.polVlasnika === '2',
    zemljaTekst: podaci.zemlja,
    izabranaZemlja: podaci.izabranaZemlja,
    kodZemlje: podaci.isoZemlje,
    zemljaIzabrana: true,
    grad: podaci.grad,
    izabraniGeonameid: podaci.vlasnikGeonameid,
    brojGradKaraktera: 0,
    gradovi: [],
    prikazGradova: false,
    pretragaUToku: false,
    dugmeBrisanjaGrada: false,
    dateTime: podaci.vremeUpisaRodjenja,
    izabraniDatum: datumZaServer(podaci.datumUpisaRodjenja),
    datumTekst: datumZaPrikaz(podaci.datumUpisaRodjenja),
    vremeTekst: vremeZaPrikaz(podaci.vremeUpisaRodjenja),
    oznake: BEZ_OZNAKA,
    greskaPrikazana: false,
    greskaTekst: '',
  };
}

/** The return by the back arrow: the stored date and time stand in their fields again. */
export function vratiDatumIVreme(podaci: SacuvaniPodaci, forma: FormaKarte): FormaKarte {
  return {
    ...forma,
    izabraniDatum: datumZaServer(podaci.datumUpisaRodjenja),
    datumTekst: datumZaPrikaz(podaci.datumUpisaRodjenja),
    vremeTekst: vremeZaPrikaz(podaci.vremeUpisaRodjenja),
  };
}

/**
 * The settings' wheels start on the stored values; a turned date wheel without "Potvrdi"
 * leaves the stored date, and "Otkaži" brings the stored date or time back.
 */
export function pravilaTockova(podaci: SacuvaniPodaci): PravilaTockova {
  const sacuvanDatum = (f: FormaKarte): FormaKarte => ({
    ...f,
    datumTekst: datumZaPrikaz(podaci.datumUpisaRodjenja),
    izabraniDatum: datumZaServer(podaci.datumUpisaRodjenja),
  });
  return {
    pocetak: (vrsta) => (vrsta === 'datum' ? podaci.datumUpisaRodjenja : podaci.vremeUpisaRodjenja),
    promena: (vrsta, f, d) =>
      vrsta === 'datum'
        ? {
            ...sacuvanDatum(f),
            dateTime: d,
            greskaPrikazana: false,
            oznake: { ...f.oznake, datum: false },
          }
        : {
            ...f,
            dateTime: d,
            vremeTekst: vremeZaPrikaz(d),
            greskaPrikazana: false,
            oznake: { ...f.oznake, vreme: false },
          },
    otkaz: (vrsta, f) =>
      vrsta === 'datum'
        ? sacuvanDatum(f)
        : { ...f, vremeTekst: vremeZaPrikaz(podaci.vremeUpisaRodjenja) },
  };
}

export type Provera =
  | { kind: 'greska'; tekst: string; oznaka: keyof OznakeForme | null }
  | { kind: 'bezPromena' }
  | { kind: 'zahtev'; zahtev: ZahtevServeru };

/** The checks of "Potvrdite podatke" in their order, the unchanged test, the request. */
export function proveraForme(
  forma: FormaKarte,
  sacuvano: SacuvaniPodaci,
  parametri: ParametriPristupa | null,
): Provera {
  const kartaIzabraniGeonameid = forma.izabraniGeonameid ?? 0;
  const provere: [boolean, string, keyof OznakeForme | null][] = [
    [forma.ime === '', 'Molimo vas da upišete ime!', 'ime'],
    [forma.polOdabran === '', 'Molimo vas da izaberete pol!', 'pol'],
    [forma.zemljaTekst === '', 'Molimo vas da izaberete državu!', 'zemlja'],
    [kartaIzabraniGeonameid === 0, 'Molimo vas da upišete ispravan grad rođenja!', 'grad'],
    [forma.izabraniDatum === '', 'Molimo vas da izaberete datum rođenja!', 'datum'],
    [forma.vremeTekst === '', 'Molimo vas da izaberete vreme rođenja!', 'vreme'],
    [
      !parametri || parametri.hashKorisnika === '' || parametri.uuidKorisnika === '',
      NEISPRAVAN_PRISTUP,
      null,
    ],
  ];
  for (const [pada, poruka, oznaka] of provere) {
    if (pada) return { kind: 'greska', tekst: poruka, oznaka };
  }
  const promenjeno =
    forma.ime !== sacuvano.imeVlasnika ||
    forma.polOdabran !== sacuvano.polVlasnika ||
    forma.izabraniDatum !== datumZaServer(sacuvano.datumUpisaRodjenja) ||
    forma.vremeTekst !== vremeZaPrikaz(sacuvano.vremeUpisaRodjenja) ||
    kartaIzabraniGeonameid !== sacuvano.vlasnikGeonameid;
  if (!promenjeno || !parametri) return { kind: 'bezPromena' };
  return {
    kind: 'zahtev',
    zahtev: {
      endpoint: '_podesavanje.php',
      x: 2,
      body: {
        KartaIme: forma.ime,
        KartaDatum: forma.izabraniDatum,
        KartaVreme: forma.vremeTekst,
        Kartageonameid: kartaIzabraniGeonameid,
        KartaPol: forma.polOdabran,
        KartaId: parametri.idKorisnika,
        KartaHash: parametri.hashKorisnika,
        KartaUuid: parametri.uuidKorisnika,
        KartaKodPostoji: '',
      },
    },
  };
}

export type IshodPromene =
  { kind: 'uspeh' } | { kind: 'greska'; tekst: string; greskaGrad: boolean };

/** The change's answer; a bad HTTP status with the success word still counts as success. */
export function tumaciPromenuPodataka(rezultat: Rezultat): IshodPromene {
  const opsta: IshodPromene = { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, greskaGrad: false };
  if (!rezultat.ok) return opsta;
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'podesavanje_podaci_upis_OK') return { kind: 'uspeh' };
  if (naziv !== 'podaci_upis_greska' && naziv !== 'reg_greska_geoid') return opsta;
  const podatak = tekst(prvi, 'podatak');
  if (podatak === null) return opsta;
  return { kind: 'greska', tekst: podatak, greskaGrad: naziv === 'reg_greska_geoid' };
}

/** "y-MM-dd" and "HH:mm" as a local date-time; null when the texts are not of that form. */
export function lokalnoVreme(datum: string, vreme = '00:00'): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(datum);
  const t = /^(\d{2}):(\d{2})$/.exec(vreme);
  if (!d || !t) return null;
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

// "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
/** `_sacuvajKorsinikovePodatke`: the six keys in their order, each write waited for. */
export async function _sacuvajKorsinikovePodatke(
  prefs: Preferences,
  forma: FormaKarte,
): Promise<void> {
  const datum = lokalnoVreme(forma.izabraniDatum);
  const vreme = lokalnoVreme(forma.izabraniDatum, forma.vremeTekst);
  if (!datum || !vreme) throw new Error('unreadable birth date');
  await prefs.setInt('datumUpisaRodjenja', datum.getTime());
  await prefs.setInt('vremeUpisaRodjenja', vreme.getTime());
  await prefs.setString('gradRodjenja', `${forma.grad}, ${forma.zemljaTekst}`);
  await prefs.setString('imeVlasnika', forma.ime);
  await prefs.setString('polVlasnika', forma.polOdabran);
  await prefs.setInt('vlasnikGeonameid', forma.izabraniGeonameid ?? 0);
}

export function zahtevBrisanjaNaloga(parametri: ParametriPristupa): ZahtevServeru {
  return {
    endpoint: '_brisanje_naloga.php',
    x: 2,
    body: {
      VlsId: parametri.idKorisnika,
      VlsHash: parametri.hashKorisnika,
      VlsUuid: parametri.uuidKorisnika,
    },
  };
}

/** The deletion's answer: only "bn_ok" deletes; the status word decides over a bad status. */
export function tumaciBrisanjeNaloga(rezultat: Rezultat): { obrisan: boolean; poruka: string } {
  if (!rezultat.ok) return { obrisan: false, poruka: GRESKA_BRISANJA_BEZ_UZVIKA };
  switch (rezultat.odgovor.naziv) {
    case 'bn_ok':
      return { obrisan: true, poruka: NALOG_OBRISAN };
    case 'bn_greska':
      return { obrisan: false, poruka: GRESKA_BRISANJA };
    default:
      return { obrisan: false, poruka: GRESKA_BRISANJA_BEZ_UZVIKA };
  }
}
