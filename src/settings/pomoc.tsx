/*
 * Draws the help page from a fixed table of blocks, each a question, an explanation and a button.
 * The forms are web pages: a button pushes '/otvori_url' with the block's path, turned into an
 * address by `adresaSajta`, and the titles the opened page shows. No state is kept here, so a new
 * kind of help needs only another entry in the table.
 */
import './podesavanje.css';

import { IonButton, IonContent } from '@ionic/react';

import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { TrakaSaNazad } from '@/shell/traka_ekrana';

import { adresaSajta } from './adrese';

const PODNASLOV = 'Sve astrološke informacije na jednom mestu';
const ZAGLAVLJE = 'Nebeskop pomoć';
/**
 * Title given to the opened web page; the heading of this screen is its own constant, though both
 * hold the same text.
 */
const NASLOV_STRANE = 'Nebeskop pomoć';

/**
 * `putanja` is also the React key of the block, so two blocks must not share one. `podnaslov` is
 * not drawn here: it travels with the button's navigation as the subtitle of the opened page.
 */
const BLOKOVI = [
  {
    pitanje: 'Niste dobili poruku sa kodom za aktivaciju naloga?',
    objasnjenje:
      'Ukoliko vam nije stigla poruka prilikom registracije naloga u kojoj se nalazi kod za aktivaciju možemo vam pomoći.',
    dugme: 'Pomoć pri aktivaciji naloga',
    putanja: '/pomoc/privremena_aktivacija.php',
    podnaslov: 'Problem sa aktivacijom naloga',
  },
  {
    pitanje: 'Zaboravili ste vašu šifru za pristup?',
    objasnjenje:
      'Zaboravljenu šifru možete zatražiti ponovo na strani za upis podataka za pristup. Ukoliko i dalje ne možete da pristupite vašem nalogu, pružićemo vam dodatnu pomoć.',
    dugme: 'Pomoć pri zaboravljenoj šifri',
    putanja: '/pomoc/privremeni_pristup.php',
    podnaslov: 'Problem sa podacima za pristup',
  },
  {
    pitanje: 'Imate neki drugi problem?',
    objasnjenje:
      'Ako postoji neki drugi problem sa funkcionisanjem Nebeskop aplikacije možete nas uvek kontaktirati. Odgovorićemo u najkraćem roku.',
    dugme: 'Kontaktirajte nas',
    putanja: '/pomoc/kontakt_pomoc.php',
    podnaslov: 'Problem sa Nebeskop aplikacije',
  },
] as const;

/** Help for users who cannot log in: needs no account and sends nothing. */
export function Pomoc() {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  // The back arrow does not pop. It replaces the whole stack with '/ulaz', so it ends at that
  // screen whichever one opened the help.
  return (
    <OkvirEkrana pozadina={pozadina}>
      <TrakaSaNazad
        podnaslov={PODNASLOV}
        onNazad={() => navigator.pushNamedAndRemoveAll('/ulaz')}
      />
      <IonContent className="providan-sadrzaj">
        <div className="podesavanje-telo">
          <h2 className="podesavanje-zaglavlje">{ZAGLAVLJE}</h2>
          {BLOKOVI.map((blok) => (
            <section key={blok.putanja} className="pomoc-blok">
              <h3>{blok.pitanje}</h3>
              <p>{blok.objasnjenje}</p>
              <IonButton
                className="dugme-pomoci"
                onClick={() =>
                  navigator.pushScreen('/otvori_url', {
                    naslov: NASLOV_STRANE,
                    url: adresaSajta(blok.putanja),
                    podnaslov: blok.podnaslov,
                  })
                }
              >
                {blok.dugme}
              </IonButton>
            </section>
          ))}
        </div>
      </IonContent>
    </OkvirEkrana>
  );
}
