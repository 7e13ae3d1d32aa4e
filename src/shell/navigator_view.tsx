import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Navigator, StackEntry } from './navigator';
import type { ImeRute, RuteMapa } from './rute_mapa';

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** The id of the screen the calling component belongs to. */
export function useScreenId(): number | null {
  return useContext(EntryContext)?.id ?? null;
}

/**
 * The arguments the opener passed with the route. The route is named so that the result has
 * its type; asking for another route's arguments is a programming fault and throws.
 */
export function useRouteArgs<R extends ImeRute>(route: R): RuteMapa[R] {
  const current = useContext(EntryContext);
  if (current?.route !== route) throw new Error(`useRouteArgs(${route}) outside that route`);
  // The navigator only stores arguments that its typed push took for this route.
  return current.args as RuteMapa[R];
}

/**
 * The one place where a screen takes over the back key (Android) and the browser's back.
 * Without it, back closes the screen, or leaves the app from the last one.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const navigator = useNavigator();
  const current = useContext(EntryContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!current || !active) return;
    const handler = () => latest.current?.();
    navigator.setBackHandler(current.id, handler);
    return () => navigator.removeBackHandler(current.id, handler);
  }, [navigator, current, active]);
}

function Page({ entry, top }: { entry: StackEntry; top: boolean }) {
  // The entering animation runs once; a page shown again after a pop must not replay it.
  const [entering, setEntering] = useState(entry.animate);
  // Built once per entry: the end of the entering animation changes the class only, and must not
  // render the whole screen again (on a slow phone it ends while the first screen is still
  // being drawn).
  const screen = useMemo(() => entry.build(), [entry]);
  return (
    <div
      className={entering ? 'ion-page nav-page nav-enter' : 'ion-page nav-page'}
      style={top ? undefined : { display: 'none' }}
      aria-hidden={!top}
      data-route={entry.name ?? undefined}
      onAnimationEnd={() => setEntering(false)}
    >
      <EntryContext.Provider value={entry}>
        <Suspense fallback={null}>{screen}</Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** Every screen of the stack stays mounted (so typed text survives); only the top one shows. */
export function NavigatorView() {
  const navigator = useNavigator();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  const topId = stack[stack.length - 1]?.id;
  return (
    <>
      {stack.map((entry) => (
        <Page key={entry.id} entry={entry} top={entry.id === topId} />
      ))}
    </>
  );
}
