export { celiBrojIzTeksta, tekst } from './citaci';
export { OPSTA_GRESKA, OPSTA_GRESKA_BEZ_TACKE, porukaNeuspeha } from './poruke';
export type {
  AnswerForm,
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
