// What registration step 2 keeps for the whole run, as its next opening in the same run expects
// it: the birth date picked last, and the photo address that step 3 opens with.

import { napraviSkladiste } from '@/ui/skladiste';

export interface PamcenjeRegistracije {
  izabraniDatum: string;
  adresaSlike: string;
}

export const pamcenjeRegistracije = napraviSkladiste<PamcenjeRegistracije>(() => ({
  izabraniDatum: '',
  adresaSlike: '',
}));
