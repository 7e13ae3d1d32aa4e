// What the other screens may use of the accounts: the account deletion that the activation
// overlay offers as registration step 2 does.

export {
  PORUKA_GRESKA_BRISANJA,
  tumaciBrisanjeNaloga,
  zahtevBrisanjaNaloga,
} from './registracija.logic';
