// A share or PDF run whose code cannot load still ends with its message (when that much loads).
// Kept apart and tiny: the route table names it before any of the runs has loaded.

export function neuspehAkcije(kljuc: 'PORUKA_DELJENJE_NEUSPELO' | 'PORUKA_PDF_NEUSPEO') {
  return async (): Promise<void> => {
    const [{ prikaziKratkuPoruku }, poruke] = await Promise.all([
      import('@/ui/kratka_poruka'),
      import('@/ui/poruke_deljenja'),
    ]);
    prikaziKratkuPoruku(poruke[kljuc]);
  };
}
