// The new-version dialog with the store page, and the notice that the account was removed.

import { IonIcon } from '@ionic/react';
import { download, informationCircleOutline, notifications } from 'ionicons/icons';

import { config } from '@/config';
import { getWebStrane } from '@/platform/web_strana';
import { Dijalog } from '@/ui/dijalog';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';

/**
 * Used twice, as the dialog's name and as its visible heading, so the two cannot drift apart.
 */
const NASLOV = 'Dostupna je nova verzija';
const DOSTUPAN = 'Novi Nebeskop je dostupan!';
const TEKST =
  'Instalirajte novu verziju Nebeskop aplikacije i koristite sve nove funkcije. Stara verzija aplikacije neće biti dostupna uskoro i preporučujemo vam da odmah preuzmete novu verziju.';
const PREUZMI = 'Preuzmi sad';
const ODUSTANI = 'Odustani';
export const NIJE_MOGUCE_OTVORITI = 'Nije moguće otvoriti traženu adresu!';
const U_REDU = 'U redu';
export const NALOG_OBRISAN = 'Nalog je sa ovim podacima je obrisan!';
/**
 * Fourteen seconds, passed explicitly; the message about a failed opening passes undefined instead
 * and leaves its duration to prikaziKratkuPoruku.
 */
const TRAJANJE_OBAVESTENJA_MS = 14_000;

/** Opens the store page outside the app; a platform that cannot gives the snack bar. */
export async function pokreniSnackUrl(): Promise<void> {
  // A rejected opening becomes false, so both kinds of failure end in the same message. The button
  // starts this without awaiting it, and a rejection let through here would go unhandled.
  const otvoreno = await getWebStrane()
    .otvoriSpolja(config.storeUrl)
    .catch(() => false);
  if (!otvoreno) prikaziKratkuPoruku(NIJE_MOGUCE_OTVORITI, undefined, { akcija: U_REDU });
}

/** Shown over whatever screen comes next: it lives outside the screens. */
export function showInSnackBar(): void {
  prikaziKratkuPoruku(NALOG_OBRISAN, TRAJANJE_OBAVESTENJA_MS, {
    klasa: 'poruka-nalog-obrisan',
    ikona: informationCircleOutline,
  });
}

/**
 * Keeps no state: the parent decides through otvoren whether the dialog shows. onZatvori serves
 * both the dialog's own closing and the "Odustani" button. "Preuzmi sad" only starts the opening
 * of the store page and does not call onZatvori, so the dialog stays until the parent changes
 * otvoren.
 */
export function NovaVerzijaDialog({
  otvoren,
  onZatvori,
}: {
  otvoren: boolean;
  onZatvori: () => void;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov={NASLOV} className="nova-verzija">
      <div className="nova-verzija-naslov">{NASLOV}</div>
      <div className="nova-verzija-panel">
        <div className="nova-verzija-obavestenje">
          <IonIcon icon={notifications} aria-hidden="true" />
          <span>{DOSTUPAN}</span>
        </div>
        <hr className="bela-linija tanka" />
        <p>{TEKST}</p>
        <div className="nova-verzija-dugmad">
          <button
            type="button"
            className="nova-verzija-preuzmi"
            onClick={() => void pokreniSnackUrl()}
          >
            <IonIcon icon={download} aria-hidden="true" />
            {PREUZMI}
          </button>
          <button type="button" className="nova-verzija-odustani" onClick={onZatvori}>
            {ODUSTANI}
          </button>
        </div>
      </div>
    </Dijalog>
  );
}
