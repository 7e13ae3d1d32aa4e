// The chooser frame of the creation screens' person chooser and of the display's prediction
// chooser: a centred dialog with a title over a scrolling list of rows. A tap outside closes
// it; the screen's one back handler closes it too.

import type { ReactNode } from 'react';

import { Dijalog } from '@/ui/dijalog';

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
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov={naslov} className="dijalog-izbora">
      <h2 className="dijalog-izbora-naslov">{naslov}</h2>
      <ul className="dijalog-izbora-lista">{children}</ul>
    </Dijalog>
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
    <li className={className ? `red-dijaloga ${className}` : 'red-dijaloga'}>
      <button type="button" onClick={onIzbor}>
        <span className="red-dijaloga-vodeci">{vodeci}</span>
        <span className="red-dijaloga-tekst">
          <span className="red-dijaloga-naslov">{naslov}</span>
          <span className="red-dijaloga-podnaslov">{podnaslov}</span>
        </span>
      </button>
    </li>
  );
}
