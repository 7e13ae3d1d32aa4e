// @vitest-environment jsdom
// Another person's day with one key left out. The needs table has no row for this answer, so the
// keys are those its reader goes on without: the two counts (0), the four scores (50), the
// aspects (their list hidden) and the three texts (empty). Dropped or null in the stand-in's
// real answer, each must leave the page showing the person with no raw word.

import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import {
  bezKljuca,
  CEKANJE,
  prikaziPocetnu,
  ROK_SLUCAJA,
  siroveReci,
  zatvoriPocetnu,
} from './pocetna_na_ekranu';

const OSOBA = '_pocetna_drugi_korisnik_v86.php?x=2';

const SA_ZAMENOM = [
  'broj_ukupno_aspekata',
  'broj_novih_aspekata',
  'prosecnaOcena',
  'prosecnaOcenaPosao',
  'prosecnaOcenaZdravlje',
  'prosecnaOcenaLjubav',
  'sviAspekti',
  'tumacenjeDnevneProsecneOcene',
  'odabranOpisAspekta',
  'slikaTrenutnih',
];

afterEach(zatvoriPocetnu);

it.each(
  SA_ZAMENOM.flatMap((k) => (['dropped', 'null'] as const).map((kvar) => [k, kvar] as const)),
)(
  '%s %s: the page shows the other person with no raw word',
  async (kljuc, kvar) => {
    await prikaziPocetnu((k, lista) => {
      const [odgovor] = lista;
      if (k === OSOBA && odgovor) lista[0] = bezKljuca(odgovor, [kljuc], kvar);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Izaberite drugu osobu' }));
    fireEvent.click(await screen.findByText('Stefan Milošević', {}, CEKANJE));
    await screen.findByText('Stefan Milošević | Čačak', {}, CEKANJE);
    expect(siroveReci()).toEqual([]);
  },
  ROK_SLUCAJA,
);
