// The messages of the share and PDF runs, apart so that the first screen's code can name them
// without the runs themselves.
export const PORUKA_PREUZETA_SLIKA = 'Slika je preuzeta, a tekst sa linkom je kopiran.';
export const PORUKA_PREUZETA_SLIKA_BEZ_TEKSTA = 'Slika je preuzeta.';
export const PORUKA_DELJENJE_NEUSPELO = 'Deljenje nije uspelo. Pokušajte ponovo.';
export const PORUKA_PDF_NEUSPEO = 'PDF dokument nije napravljen. Pokušajte ponovo.';
