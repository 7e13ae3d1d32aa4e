export type { Citanje, VrstaNeuspeha, Zapis } from './citaci';
export {
  ceoBroj,
  ceoBrojIliTekst,
  ceoBrojUTekstu,
  ceoIzTeksta,
  citac,
  decimalIzTeksta,
  decimalniBroj,
  decimalniIliTekst,
  decimalniUTekstu,
  jeZapis,
  kaoTekst,
  lista,
  listaZapisa,
  logickaVrednost,
  NeuspehCitanja,
  odsutno,
  procitaj,
  saKonacnimPrikazom,
  tekst,
  tekstAkoIma,
  tekstPolja,
  zapis,
} from './citaci';
export { OPSTA_GRESKA, OPSTA_GRESKA_BEZ_TACKE, porukaNeuspeha } from './poruke';
export type {
  AnswerForm,
  Ignored,
  JsonObject,
  JsonValue,
  Neuspeh,
  OdgovorServera,
  Opcije,
  Rezultat,
  StatusRule,
  ZahtevServeru,
} from './zahtev';
export { posaljiIZaboravi, posaljiZahtev, RULE_C_TIMEOUT_MS } from './zahtev';
