import './dijalog.css';

import {
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

/**
 * The app's one modal dialog. It covers its screen: the veil takes every tap outside the card
 * (a tap there closes it without a choice, as Escape does), and the rest of the screen is inert
 * while it is open, so no tap, key or focus reaches the bar, the menu or the tabs behind it.
 * Focus moves into the card and back to the control that opened it.
 * The back key is the screen's to route here (the ui layer knows no navigator).
 */
export function Dijalog({
  otvoren,
  onZatvori,
  naslov,
  className = '',
  uloga = 'dialog',
  opisId,
  ceoEkran = false,
  children,
}: {
  otvoren: boolean;
  onZatvori: () => void;
  /** The dialog's name for screen readers (and its title when shown by the content). */
  naslov: string;
  className?: string;
  /** An alert dialog asks for an answer (the load error); the rest are plain dialogs. */
  uloga?: 'dialog' | 'alertdialog';
  /** The id of the element whose text describes the dialog. */
  opisId?: string;
  /**
   * The card fills the screen (the photo cropper), and its content drags: a drag started inside
   * listens on the document, which a stopped move or end would never reach (React stops them at
   * the app's root). So only a touch's start stays in the dialog; no swipe behind it begins.
   */
  ceoEkran?: boolean;
  children: ReactNode;
}) {
  const [sidro, cilj] = useStranaDijaloga();
  const veo = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  const onZatvoriRef = useRef(onZatvori);
  useLayoutEffect(() => {
    onZatvoriRef.current = onZatvori;
  });

  useEffect(() => {
    const veil = veo.current;
    if (!otvoren || !cilj || !veil) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const uspavani = uspavajOstatak(cilj, veil);
    // A control inside the card may have taken the focus already (the load error's button).
    if (!box.current?.contains(document.activeElement)) box.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      // Only the dialog on top answers, when one opens over another.
      if (e.key === 'Escape' && najgornjiVeo() === veil) onZatvoriRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const element of uspavani) element.removeAttribute('inert');
      opener?.focus({ preventScroll: true });
    };
  }, [otvoren, cilj]);

  return (
    <>
      <span ref={sidro} hidden />
      {otvoren && cilj
        ? createPortal(
            <div
              ref={veo}
              className="dijalog-veo"
              onClick={(e) => {
                zaustavi(e);
                if (e.target === e.currentTarget) onZatvori();
              }}
              // Portal events still bubble through the React tree: a screen's swipe or tap
              // handlers around the dialog must not see what happens inside it.
              onPointerDown={zaustavi}
              onPointerUp={zaustavi}
              onTouchStart={zaustavi}
              onTouchMove={ceoEkran ? undefined : zaustavi}
              onTouchEnd={ceoEkran ? undefined : zaustavi}
              onMouseDown={zaustavi}
            >
              <div
                ref={box}
                className={`${ceoEkran ? 'dijalog dijalog-ceo' : 'dijalog'} ${className}`}
                role={uloga}
                aria-modal="true"
                aria-label={naslov}
                aria-describedby={opisId}
                tabIndex={-1}
              >
                {children}
              </div>
            </div>,
            cilj,
          )
        : null}
    </>
  );
}

function zaustavi(e: SyntheticEvent) {
  e.stopPropagation();
}

/**
 * Where the dialog goes: over its own screen (a screen pushed above later covers it, and it
 * hides with its screen), or over the whole document outside a screen. Inside a page's
 * scrolling content it would sit under the app bar. The anchor stays where the dialog is used.
 */
function useStranaDijaloga(): [(anchor: HTMLSpanElement | null) => void, HTMLElement | null] {
  const [cilj, setCilj] = useState<HTMLElement | null>(null);
  const sidro = useCallback((anchor: HTMLSpanElement | null) => {
    if (anchor) setCilj(anchor.closest<HTMLElement>('.ion-page') ?? document.body);
  }, []);
  return [sidro, cilj];
}

/** Makes every other child of the screen inert; returns those it changed, to wake them. */
function uspavajOstatak(cilj: HTMLElement, veil: HTMLElement): HTMLElement[] {
  const uspavani: HTMLElement[] = [];
  for (const child of Array.from(cilj.children)) {
    if (child === veil || !(child instanceof HTMLElement) || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    uspavani.push(child);
  }
  return uspavani;
}

function najgornjiVeo(): Element | undefined {
  const veils = document.querySelectorAll('.dijalog-veo');
  return veils[veils.length - 1];
}
