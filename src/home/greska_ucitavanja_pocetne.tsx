// The home screen's load-error dialog: one per failed load, with the action its kind names.

import type { VrstaGreske } from './pocetna.logic';

const NASLOV_PODACI = 'Podaci nisu učitani ispravno.';
const TEKST_PODACI =
  'Nekoliko razloga može prouzrokovati ovaj problem. Molimo vas da proverite vašu internet konekciju i uverite se da je ona ispravna. Drugi razlog su podaci koje ste upisali prilikom registracije a koji nisu ispravni ili nisu ispravno upisani. Molimo Vas da ponovo pristupite vašem nalogu. Ukoliko se problem ponovo javi, molimo vas da nas kontaktirate kako bismo utvrdili tačan razlog.';
const NASLOV_DUGO = 'Učitavanje strane traje neobično dugo.';
const TEKST_DUGO =
  'Nekoliko razloga može prouzrokovati ovaj problem. Molimo vas da proverite vašu internet konekciju i uverite se da je ona ispravna. Ukoliko je vaša internet konekcija ispravna, ovaj problem može bit uzrokovan i trenutnim tehničkim problemima na serveru usled preopterećenosti.';
const ZAGLAVLJE = 'Došlo je do greške';
const POKUSAJTE_PONOVO = 'Pokušajte ponovo';
const PRISTUPITE_PONOVO = 'Pristupite ponovo vašem nalogu';

export function sadrzajGreske(vrsta: VrstaGreske): {
  naslov: string;
  tekst: string;
  dugme: string;
} {
  switch (vrsta) {
    case 'dugoUcitavanje':
      return { naslov: NASLOV_DUGO, tekst: TEKST_DUGO, dugme: POKUSAJTE_PONOVO };
    case 'httpGreskaPodaci':
      return { naslov: NASLOV_PODACI, tekst: TEKST_PODACI, dugme: PRISTUPITE_PONOVO };
    case 'greskaPodaci':
      return { naslov: NASLOV_PODACI, tekst: TEKST_PODACI, dugme: POKUSAJTE_PONOVO };
  }
}

/** Modal: it stays until its action is used. */
export function GreskaUcitavanjaPocetne({
  vrsta,
  onAkcija,
}: {
  vrsta: VrstaGreske;
  onAkcija: () => void;
}) {
  const { naslov, tekst, dugme } = sadrzajGreske(vrsta);
  return (
    <div className="pocetna-dijalog-pozadina">
      <div
        className="pocetna-dijalog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="pocetna-dijalog-naslov"
        aria-describedby="pocetna-dijalog-tekst"
      >
        <div className="pocetna-dijalog-zaglavlje">{ZAGLAVLJE}</div>
        <div className="pocetna-dijalog-telo">
          <div id="pocetna-dijalog-naslov" className="pocetna-dijalog-naslov">
            {naslov}
          </div>
          <p id="pocetna-dijalog-tekst">{tekst}</p>
          <button type="button" className="pocetna-dijalog-dugme" onClick={onAkcija}>
            {dugme}
          </button>
        </div>
      </div>
    </div>
  );
}
