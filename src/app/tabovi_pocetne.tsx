// What the home screen's tabs hold, chosen here so that the home screen imports no other
// screen folder. Each list loads with its own chunk the first time its tab shows.

import { lazy, type ReactNode } from 'react';

export const PrikazPredvidjanja = lazy(() =>
  import('@/predictions/lista_predvidjanja').then((m) => ({ default: m.PrikazPredvidjanja })),
);

export function sadrzajTabaPocetne(tab: number): ReactNode {
  return tab === 2 ? <PrikazPredvidjanja samostalnaStrana={false} /> : null;
}
