// Composing a card away from the screen and rendering it to a PNG: the share pictures and the
// pictures of the PDF documents.

import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { type CaptureOptions, cardPictureSize, type Pixels } from '@/card_capture';
import { getCapture } from '@/platform';

import { type CekanjeSnimka, CekanjeSnimkaContext } from './cekanje_snimka';
import { izmeri } from './merenje';
import type { VelicinaSlike } from './pdf_poruke';

/** The capture's wait after each picture (it renders again when the card changed meanwhile). */
export const KASNJENJE_SNIMKA_MS = 100;

/**
 * How long a card's picture may take, from composing the card to its pixels: above a network
 * picture's own time-out (15 s) and far above the slowest card measured, so only a capture that
 * would never end runs out. The run then ends with its message.
 */
export const ROK_SNIMKA_MS = 20_000;

export interface OpcijeSnimka {
  /**
   * "ekran": the card fills a view of the screen's size (share cards); "svoja": the card keeps
   * its own size, centred in that view (the PDF's pictures).
   */
  velicina: 'ekran' | 'svoja';
  kasnjenjeMs?: number;
}

/** The card as PNG bytes, at the device's pixel ratio. */
export function snimiKarticu(kartica: ReactElement, opcije: OpcijeSnimka): Promise<Uint8Array> {
  return snimi(
    kartica,
    opcije,
    () => undefined,
    (card, o) => getCapture().toPng(card, o),
  );
}

/** A card's picture for a PDF: its size as soon as the card is laid out, then its pixels. */
export interface SnimakZaPdf {
  velicina: Promise<VelicinaSlike>;
  pikseli: Promise<Pixels>;
}

/** The picture's taking is measured as the run's step `korak`. */
export function snimakZaPdf(
  korak: string,
  kartica: ReactElement,
  opcije: OpcijeSnimka,
): SnimakZaPdf {
  let javi: (velicina: VelicinaSlike) => void = () => undefined;
  let neuspeh: (error: unknown) => void = () => undefined;
  const velicina = new Promise<VelicinaSlike>((resolve, reject) => {
    javi = resolve;
    neuspeh = reject;
  });
  const pikseli = izmeri(korak, () =>
    snimi(
      kartica,
      opcije,
      (card) => {
        const { width, height } = cardPictureSize(card);
        javi({ sirina: width, visina: height });
      },
      (card, o) => getCapture().toPixels(card, o),
    ),
  );
  // Once the picture is there the size has long been told; a failure before it is told twice.
  pikseli.catch(neuspeh);
  velicina.catch(() => undefined);
  return { velicina, pikseli };
}

async function snimi<T>(
  kartica: ReactElement,
  opcije: OpcijeSnimka,
  postavljena: (card: HTMLElement) => void,
  snimak: (card: HTMLElement, opcije: CaptureOptions) => Promise<T>,
): Promise<T> {
  // Each card is composed in a task of its own: cards captured side by side would otherwise all
  // be laid out (their charts drawn) in one long task, and the page would stop answering.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const sirina = window.innerWidth;
  const visina = window.innerHeight;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.className = 'snimak-van-ekrana';
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${String(sirina)}px`,
    height: `${String(visina)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
    // Laid out as on the screen, but never seen.
    transform: `translateX(${String(-2 * sirina - 100)}px)`,
  });
  document.body.append(host);
  const root = createRoot(host);
  let rok: ReturnType<typeof setTimeout> | undefined;
  const isteklo = new Promise<never>((_, reject) => {
    rok = setTimeout(() => reject(new Error('the card took too long')), ROK_SNIMKA_MS);
  });
  const poslovi = new Set<Promise<unknown>>();
  const cekaj: CekanjeSnimka = (posao) => {
    poslovi.add(posao);
    posao.then(
      () => poslovi.delete(posao),
      () => undefined,
    );
  };
  try {
    const okvir =
      opcije.velicina === 'ekran'
        ? {
            width: `${String(sirina)}px`,
            height: `${String(visina)}px`,
            position: 'relative' as const,
          }
        : { width: 'max-content', position: 'relative' as const };
    flushSync(() => {
      root.render(
        <CekanjeSnimkaContext.Provider value={cekaj}>
          <div style={okvir}>{kartica}</div>
        </CekanjeSnimkaContext.Provider>,
      );
    });
    const card = host.firstElementChild;
    if (!(card instanceof HTMLElement)) throw new Error('the card did not render');
    postavljena(card);
    const slika = async () => {
      // What the card draws in tasks of its own (its charts); a failure fails the picture.
      while (poslovi.size > 0) await Promise.all(poslovi);
      return snimak(card, { delayMs: opcije.kasnjenjeMs ?? KASNJENJE_SNIMKA_MS });
    };
    return await Promise.race([slika(), isteklo]);
  } finally {
    clearTimeout(rok);
    root.unmount();
    host.remove();
  }
}
