import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BrowserRouter, useLocation, useNavigate } from 'react-router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { closeTopSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { builtInRoutes } from '@/core/routes/builtInRoutes';
import { AppNavigator, type PageEntry, type RouteTable } from '@/core/routes/AppNavigator';
import { PageContext } from '@/core/routes/PageContext';
import styles from './PageStack.module.css';

interface NavState {
  navIndex: number;
}

function indexOf(state: unknown): number | null {
  const i = (state as Partial<NavState> | null)?.navIndex;
  return typeof i === 'number' ? i : null;
}

const DIRECT_ENTRY = new Set(['gallery']);

function PageStack({ routes }: { routes: RouteTable }) {
  const navigate = useNavigate();
  const location = useLocation();
  // The router hands out a new navigate on each location; the stack must start only once.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);
  const pages = useSyncExternalStore(AppNavigator.pages.subscribe, AppNavigator.pages.getSnapshot);

  useEffect(() => {
    AppNavigator.setRoutes(routes);
    // The app always starts at its splash, as on the phone; only development pages open where
    // the address points.
    const named = AppNavigator.routeNameForPath(window.location.pathname);
    const startName = named && DIRECT_ENTRY.has(named) ? named : 'splash';
    AppNavigator.start(
      {
        push: (path, navIndex) => void navigateRef.current(path, { state: { navIndex } }),
        replace: (path, navIndex) => void navigateRef.current(path, { replace: true, state: { navIndex } }),
        go: (delta) => void navigateRef.current(delta),
      },
      startName,
    );
    return () => AppNavigator.resetForTests();
  }, [routes]);

  useEffect(() => {
    const index = indexOf(location.state);
    if (index !== null) AppNavigator.onHistoryIndex(index);
  }, [location]);

  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const sub = App.addListener('backButton', () => {
      if (closeTopSheet()) return;
      const top = AppNavigator.top;
      if (top?.refusesBack) return;
      if (!AppNavigator.maybePop()) void App.exitApp();
    });
    return () => void sub.then((s) => s.remove());
  }, []);

  // A pushed page whose code is still on its way renders nothing: until it has drawn itself, the
  // page that was on screen stays there beneath it, inert, even when the stack no longer holds it.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const [shown, setShown] = useState<PageEntry | null>(null);
  const onDrawn = useCallback(
    (id: number) => setDrawn((all) => (all.has(id) ? all : new Set([...all, id]))),
    [],
  );
  const top = pages[pages.length - 1];
  const topDrawn = top !== undefined && drawn.has(top.id);
  if (top && topDrawn && shown !== top) setShown(top);
  const cover = top && !topDrawn && shown && shown !== top ? shown : null;
  const layers = cover && !pages.includes(cover) ? [...pages.slice(0, -1), cover, ...pages.slice(-1)] : pages;

  return (
    <div className={styles.stack}>
      {layers.map((p) => (
        <PageLayer
          key={p.id}
          entry={p}
          isTop={p === top}
          visible={p === top || p === cover}
          onDrawn={onDrawn}
        />
      ))}
    </div>
  );
}

interface PageLayerProps {
  entry: PageEntry;
  isTop: boolean;
  visible: boolean;
  onDrawn: (id: number) => void;
}

// Memoised, so a change of the stack does not render again the pages that stay as they were.
const PageLayer = memo(function PageLayer({ entry, isTop, visible, onDrawn }: PageLayerProps) {
  const info = useMemo(() => ({ id: entry.id, name: entry.name, isTop }), [entry.id, entry.name, isTop]);
  return (
    // The page left beneath a loading one is out of reach of touch and of screen readers alike.
    <div
      className={`${styles.page} ${visible ? '' : styles.hidden}`}
      hidden={!visible}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      <PageContext.Provider value={info}>
        <Suspense fallback={null}>
          {entry.element}
          <Drawn id={entry.id} onDrawn={onDrawn} />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
});

/** Commits only together with the page beside it, so it tells when that page is on screen. */
function Drawn({ id, onDrawn }: { id: number; onDrawn: (id: number) => void }) {
  useLayoutEffect(() => onDrawn(id), [id, onDrawn]);
  return null;
}

export interface AppRouterRootProps {
  /** Routes of the app added to the built-in ones; a "splash" here replaces the placeholder. */
  routes?: RouteTable;
}

/** The page stack over the browser router; the root view mounts it once. */
export function AppRouterRoot({ routes }: AppRouterRootProps) {
  const all = useMemo(() => ({ ...builtInRoutes, ...routes }), [routes]);
  return (
    <BrowserRouter>
      <PageStack routes={all} />
    </BrowserRouter>
  );
}
