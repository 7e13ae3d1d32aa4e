import { type ReactNode, useId } from 'react';

/**
 * A modal dialog over the screen; a tap outside it closes it. The screen's one back handler
 * closes it too (a screen has a single back handler, so the dialog does not take its own).
 */
export function Dijalog({
  otvoren,
  onZatvori,
  naslov,
  className = '',
  children,
}: {
  otvoren: boolean;
  onZatvori: () => void;
  naslov: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  const naslovId = useId();
  if (!otvoren) return null;
  return (
    <div className="dijalog-pozadina" onClick={onZatvori}>
      <div
        className={`dijalog ${className}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={naslovId}
        onClick={(e) => e.stopPropagation()}
      >
        <div id={naslovId} className="dijalog-naslov">
          {naslov}
        </div>
        {children}
      </div>
    </div>
  );
}
