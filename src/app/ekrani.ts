// Screens that others push directly with their values (not by route name). A screen that is
// not part of this build is absent here, and whatever would open it stays disabled.

import type { ScreenBuilder } from './navigator';
import type { EkraniPoruka } from './otvorene_poruke';

export interface DirektniEkrani extends EkraniPoruka {
  registracija?: () => ScreenBuilder;
}

export const ekrani: DirektniEkrani = {};
