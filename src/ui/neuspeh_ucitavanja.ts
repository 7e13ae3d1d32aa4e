// A share or PDF run whose code cannot load still ends with its message (when that much loads).
// The runs' code loads with their first use, so this stands apart from them.

export function neuspehUcitavanja(kljuc: 'PORUKA_DELJENJE_NEUSPELO' | 'PORUKA_PDF_NEUSPEO') {
  return async (): Promise<void> => {
    const [{ prikaziKratkuPoruku }, poruke] = await Promise.all([
      import('@/ui/kratka_poruka'),
      import('@/ui/poruke_deljenja'),
    ]);
    prikaziKratkuPoruku(poruke[kljuc]);
  };
}
