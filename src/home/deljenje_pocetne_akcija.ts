// The home screen's share run, plugged in as every display's are (ui/lenja_akcija).

import { lenjaAkcija } from '@/ui/lenja_akcija';

import type { PodaciDeljenja } from './deljenje_pocetne';

export const deljenjePocetne = lenjaAkcija<PodaciDeljenja>(
  () => import('./deljenje_pocetne').then((m) => ({ pokreni: m.podeliPocetnu })),
  'PORUKA_DELJENJE_NEUSPELO',
);
