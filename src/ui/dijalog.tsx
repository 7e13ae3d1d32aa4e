import './dijalog.css';

import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

/**
 * A modal dialog over the page: a tap on the veil or Escape closes it without a choice.
 * The back key is the screen's to route here (the ui layer knows no navigator).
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
  /** The dialog's name for screen readers (and its title when shown by the content). */
  naslov: string;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!otvoren) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onZatvori();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      opener?.focus({ preventScroll: true });
    };
  }, [otvoren, onZatvori]);
  if (!otvoren) return null;
  // Over the whole app: inside a page's scrolling content it would sit under the app bar.
  return createPortal(
    <div className="dijalog-veo" onClick={onZatvori}>
      <div
        ref={box}
        className={`dijalog ${className}`}
        role="dialog"
        aria-modal="true"
        aria-label={naslov}
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
