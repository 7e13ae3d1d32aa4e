// "_pocetna_drugi_korisnik_v86.php": the home page's other persons. x=3 the account's chart
// list for the chooser; x=2 one chart's person with the day's data, as the home answer gives it.

import { type AnswerItem, endpoint, type EndpointHandler, type StandinState } from '../endpoint';
import { statusWord, textOrNull } from '../endpoint';
import { karteNaloga, type StoredChart } from '../karte';
import { aspektiDana, izaberiDan } from '../pocetna_fixtures';

function chartsOf(body: Readonly<Record<string, unknown>>, state: StandinState) {
  const hash = textOrNull(body.hash_korisnika);
  const account = state.fixtures.accounts.find(
    (a) => a.hash === hash && a.id === body.id_korisnika,
  );
  return account ? karteNaloga(state.fixtures, account) : null;
}

// The chooser gives the owner's own chart under the code it was made with, not the account
// hash, and its dates as the database keeps them.
export const listaDrugihOsoba: EndpointHandler = (body, state, { siteUrl }) => {
  const charts = chartsOf(body, state);
  if (charts === null) return { status: 200, items: [{ karteNiz: [] }] };
  const karteNiz = charts.map((c) => ({
    ime: c.ime,
    pol: c.pol,
    datumRodjenja: c.datum,
    mesto_r: c.mesto,
    slika: siteUrl + c.slika,
    kreirana: c.kreirana,
    kod: c.chartCode,
  }));
  return { status: 200, items: [{ karteNiz }] };
};

function nadjiKartu(charts: StoredChart[] | null, kod: string | null): StoredChart | undefined {
  return charts?.find((c) => c.chartCode === kod || c.kod === kod);
}

export const drugaOsoba: EndpointHandler = (body, state, { siteUrl }) => {
  const chart = nadjiKartu(chartsOf(body, state), textOrNull(body.karta_kod));
  const accountId = body.id_korisnika;
  if (!chart) return statusWord('pristup_greska_nepostojeci', '');
  const { pocetna } = state.fixtures;
  const osoba = pocetna.osobe[chart.chartCode];
  // A chart without a fixture of its own takes the owner's cycle of days.
  const nalog = pocetna.nalozi.find((n) => n.accountId === accountId);
  const sada = state.now();
  const ime = osoba?.dan ?? (nalog ? izaberiDan(nalog, sada) : 'sklad');
  const dan = pocetna.dani[ime] ?? {};
  const aspekti = aspektiDana(dan, sada);
  const novih = aspekti.filter(
    (a) => typeof a === 'object' && a !== null && !Array.isArray(a) && a.novi === 1,
  ).length;
  const slika = dan.slikaTrenutnih;
  const odgovor: AnswerItem = {
    ime: chart.ime,
    pol: chart.pol,
    datumUpisaRodjenja: chart.datum,
    vremeUpisaRodjenja: osoba?.vremeRodjenja ?? chart.vreme,
    grad: chart.mesto.split(',')[0] ?? chart.mesto,
    slikaVlasnika: siteUrl + chart.slika,
    broj_ukupno_aspekata: aspekti.length,
    broj_novih_aspekata: novih,
    prosecnaOcena: dan.prosecnaOcena ?? '',
    prosecnaOcenaPosao: dan.prosecnaOcenaPosao ?? '',
    prosecnaOcenaZdravlje: dan.prosecnaOcenaZdravlje ?? '',
    prosecnaOcenaLjubav: dan.prosecnaOcenaLjubav ?? '',
    sviAspekti: aspekti,
    tumacenjeDnevneProsecneOcene: dan.tumacenjeDnevneProsecneOcene ?? '',
    odabranOpisAspekta: dan.odabranOpisAspekta ?? '',
    slikaTrenutnih:
      typeof slika === 'string' && slika.startsWith('/_slike/') ? siteUrl + slika : (slika ?? ''),
  };
  return statusWord('pristup_korisnik_ok', '', odgovor);
};

export default endpoint({ '2': drugaOsoba, '3': listaDrugihOsoba });
