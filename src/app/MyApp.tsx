/*
 * Puts together the app's view tree: a BlocScope fed by the locator surrounds the router, the
 * optional children and the overlay host. After mounting, one effect starts session recording if
 * there is a key, and another sets the title and the system chrome. Rejections from those platform
 * calls go to the debug log and leave the view standing. The locator must hold both platform
 * services before the first render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { appBlocs, fromLocator } from '@/app/appBlocs';
import { appRouteTable } from '@/app/appRouteTable';
import { BlocScope } from '@/core/bloc/BlocScope';
import { config } from '@/core/config/config';
import { OverlayHost } from '@/core/cpms/overlay/OverlayHost';
import { sl } from '@/core/di/sl';
import { log } from '@/core/log/log';
import { SessionRecording } from '@/core/platform/SessionRecording';
import { SystemChrome } from '@/core/platform/SystemChrome';
import { AppRouterRoot } from '@/core/routes/AppRouterRoot';
import type { AnyBloc } from '@/core/bloc/Bloc';
import type { RouteTable } from '@/core/routes/AppNavigator';
import type { BlocClass } from '@/core/bloc/blocScopeContext';

interface Props {
  /** The key of the session-recording project; recording stays off without one. */
  sessionRecordingKey?: string;
  /** The state components handed to the screens. */
  blocs?: readonly BlocClass<AnyBloc>[];
  /** The named pages. */
  routes?: RouteTable;
  children?: ReactNode;
}

/** The root view: session recording, system chrome, the app-wide state components and the page stack. */
export function MyApp({
  sessionRecordingKey = config.sessionRecordingKey,
  blocs = appBlocs,
  routes = appRouteTable,
  children,
}: Props) {
  // Kept in state so that the effect below sees the same instance on every render.
  const [recording] = useState(() => sl(SessionRecording));

  useEffect(() => {
    if (!sessionRecordingKey) return;
    const fail = (error: unknown) => log.debug('Session recording failed:', error);
    // Neither call is awaited, so setProjectKey is called before start has settled, and a
    // rejection of one does not hold back the other.
    recording.start().catch(fail);
    recording.setProjectKey(sessionRecordingKey).catch(fail);
  }, [recording, sessionRecordingKey]);

  useEffect(() => {
    document.title = 'tovel';
    sl(SystemChrome)
      .setEdgeToEdge()
      .catch((error: unknown) => log.debug('System chrome failed:', error));
  }, []);

  return (
    <BlocScope types={blocs} resolve={fromLocator}>
      <AppRouterRoot routes={routes} />
      {children}
      <OverlayHost />
    </BlocScope>
  );
}
