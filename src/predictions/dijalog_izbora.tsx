// The chooser frame of the creation screens' person chooser and of the display's prediction
// chooser: a centred dialog with a title over a scrolling list of rows.

import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

export function DijalogIzbora({
  naslov,
  otvoren,
  onZatvori,
  children,
}: {
  naslov: string;
  otvoren: boolean;
  onZatvori: () => void;
  children: ReactNode;
}) {
  return (
    <IonModal isOpen={otvoren} onDidDismiss={onZatvori} className="dijalog-izbora">
      <div className="dijalog-izbora-telo" role="dialog" aria-label={naslov}>
        <h2 className="dijalog-izbora-naslov">{naslov}</h2>
        <ul className="dijalog-izbora-lista">{children}</ul>
      </div>
    </IonModal>
  );
}

/** One row: the round picture place, the title and the lines under it. */
export function RedIzbora({
  vodeci,
  naslov,
  podnaslov,
  onIzbor,
  className,
}: {
  vodeci: ReactNode;
  naslov: string;
  podnaslov: string;
  onIzbor: () => void;
  className?: string;
}) {
  return (
    <li className={className ? `red-izbora ${className}` : 'red-izbora'}>
      <button type="button" onClick={onIzbor}>
        <span className="red-izbora-vodeci">{vodeci}</span>
        <span className="red-izbora-tekst">
          <span className="red-izbora-naslov">{naslov}</span>
          <span className="red-izbora-podnaslov">{podnaslov}</span>
        </span>
      </button>
    </li>
  );
}
