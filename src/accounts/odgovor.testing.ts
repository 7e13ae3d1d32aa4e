import type { Rezultat } from '@/server';

/** A read answer of one item, as the request form hands it to a screen's interpreter. */
export function odgovor(prvi: Record<string, unknown>, status = 200): Rezultat {
  return {
    ok: true,
    odgovor: {
      status,
      statusGreska: status < 200 || status > 400,
      lista: [prvi],
      prvi,
      naziv: typeof prvi.naziv === 'string' ? prvi.naziv : '',
    },
  };
}
