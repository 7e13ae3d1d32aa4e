import { useMemo, useSyncExternalStore } from 'react';

/**
 * A picture's blob: address for display, held as a subscription: made when the view takes the
 * picture up and revoked when it lets go. The development server's second mount lets go and
 * takes it up again, which makes a fresh address instead of leaving the view on a revoked one;
 * a replaced picture or a closed view revokes its address for good.
 */
export function useObjectUrl(slika: Blob | null): string | null {
  const adresa = useMemo(() => adresaSlike(slika), [slika]);
  return useSyncExternalStore(adresa.subscribe, adresa.snapshot);
}

function adresaSlike(slika: Blob | null) {
  let url: string | null = null;
  return {
    subscribe(onChange: () => void): () => void {
      if (!slika) return () => undefined;
      const own = URL.createObjectURL(slika);
      url = own;
      onChange();
      return () => {
        url = null;
        URL.revokeObjectURL(own);
      };
    },
    snapshot: (): string | null => url,
  };
}
