// The chooser frame of the creation screens' person chooser and of the display's prediction
// chooser: a centred dialog with a title over a scrolling list of rows. A tap outside closes
// it; the screen's one back handler closes it too.

import { type ReactNode, useEffect, useId, useRef } from 'react';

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
  const naslovId = useId();
  const okvir = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (otvoren) okvir.current?.focus();
  }, [otvoren]);
  if (!otvoren) return null;
  return (
    <div className="dijalog-pozadina" onClick={onZatvori}>
      <div
        ref={okvir}
        className="dijalog-izbora"
        role="dialog"
        aria-modal="true"
        aria-labelledby={naslovId}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onZatvori();
        }}
      >
        <h2 id={naslovId} className="dijalog-izbora-naslov">
          {naslov}
        </h2>
        <ul className="dijalog-izbora-lista">{children}</ul>
      </div>
    </div>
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
