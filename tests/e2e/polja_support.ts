// Measuring a form field as drawn: the birth-data form's fields, and the fields that must stand
// as they do.

import type { Locator } from '@playwright/test';

export interface Mere {
  levo: number;
  desno: number;
  visina: number;
  /** The middle of the start icon (or flag, or picture), across, and its size. */
  ikona: number;
  ikonaSirina: number;
  ikonaVisina: number;
  /** The label's place within the field: from its left edge, and from its middle downwards. */
  labelX: number;
  labelY: number;
}

export async function mere(polje: Locator): Promise<Mere> {
  return polje.evaluate((el) => {
    const p = el.getBoundingClientRect();
    // A typed field's icon stands in its start slot, a chosen field's in its first span.
    const pocetak = el.querySelector('[slot="start"], .polje-karte-pocetak');
    const ikona = (pocetak?.firstElementChild ?? pocetak)?.getBoundingClientRect();
    const label = el
      .querySelector('.label-text-wrapper, .polje-izbora-label')
      ?.getBoundingClientRect();
    if (!ikona || !label) throw new Error('a field without its icon or label');
    return {
      levo: p.left,
      desno: p.right,
      visina: p.height,
      ikona: ikona.left + ikona.width / 2,
      ikonaSirina: ikona.width,
      ikonaVisina: ikona.height,
      labelX: label.left - p.left,
      labelY: label.top + label.height / 2 - (p.top + p.height / 2),
    };
  });
}
