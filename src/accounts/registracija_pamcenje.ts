// What registration step 2 keeps for the whole run, as its next opening in the same run expects
// it: the birth date picked last, and the photo address that step 3 opens with.

export interface PamcenjeRegistracije {
  izabraniDatum: string;
  adresaSlike: string;
}

const pocetno = (): PamcenjeRegistracije => ({ izabraniDatum: '', adresaSlike: '' });
let vrednosti = pocetno();

export const pamcenjeRegistracije = {
  get: (): PamcenjeRegistracije => vrednosti,
  zapamti(deo: Partial<PamcenjeRegistracije>): void {
    vrednosti = { ...vrednosti, ...deo };
  },
  /** Tests start from the first values. */
  reset(): void {
    vrednosti = pocetno();
  },
};
