import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useIsFocused,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createContext, startTransition, useContext, useEffect, useState, type ReactElement } from 'react';

import type { HolderRegistry } from '../blocs/registry';
import { afterHistoryMoves, closedScreensKept } from '../platform/linking/linking';
import type { StackParams } from '../platform/linking/types';

/**
 * Screens are pushed as elements, not named routes: every page is one generic
 * route whose element is kept here under the route's id.
 */
export type RootStackParams = StackParams;

export const navigationRef = createNavigationContainerRef<RootStackParams>();

const elements = new Map<string, ReactElement>();
// Closed screens whose elements are still kept, oldest first: the browser's
// Back and Forward can bring them back (see `closedScreensKept`).
let closed: string[] = [];
// The last state whose every screen was known: restored when a state names one
// that is gone, so no route ever shows an empty page.
let lastShown: NavigationState | undefined;
let nextId = 0;

export function registerScreen(element: ReactElement): string {
  nextId += 1;
  const id = `s${nextId}`;
  elements.set(id, element);
  return id;
}

export function screenElement(id: string): ReactElement | undefined {
  return elements.get(id);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeIds(state: AnyState | undefined, into: Set<string>) {
  // A screen made ahead (`makeScreenAhead`) waits in the preloaded routes until it is shown.
  const preloaded = (state as { preloadedRoutes?: AnyState['routes'] } | undefined)?.preloadedRoutes ?? [];
  for (const route of [...(state?.routes ?? []), ...preloaded]) {
    const id = (route.params as { id?: string } | undefined)?.id;
    if (id) into.add(id);
    if (route.state) routeIds(route.state as NavigationState, into);
  }
  return into;
}

/**
 * Follows each state change: drops the elements of routes that have left the
 * stack (after their exit animation), past the few kept for the browser's
 * history, and undoes a change to a screen already forgotten.
 */
export function forgetClosedScreens(state: NavigationState | undefined): void {
  const live = routeIds(state, new Set());
  if ([...live].some((id) => !elements.has(id))) {
    if (lastShown && navigationRef.isReady()) navigationRef.resetRoot(lastShown);
    return;
  }
  lastShown = state;
  setTimeout(() => {
    const open = routeIds(lastShown, new Set(live));
    routeIds(navigationRef.isReady() ? navigationRef.getRootState() : undefined, open);
    closed = closed.filter((id) => !open.has(id));
    for (const id of elements.keys()) if (!open.has(id) && !closed.includes(id)) closed.push(id);
    for (const id of closed.splice(0, Math.max(0, closed.length - closedScreensKept))) elements.delete(id);
  }, 1000);
}

/** What screen-level helpers take: the navigation stack and the root's holders. */
export interface ScreenContext {
  readonly holders: HolderRegistry;
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  // A screen opened while the browser still moves back would be undone when the move lands.
  afterHistoryMoves(() => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  });
}

/** Pushes the screen on top of the current one. */
export function nextScreen(_context: ScreenContext, screen: ReactElement): void {
  dispatch(StackActions.push('Screen', { id: registerScreen(screen) }));
}

/** Replaces the current screen with this one. */
export function nextScreenReplace(_context: ScreenContext, screen: ReactElement): void {
  dispatch(StackActions.replace('Screen', { id: registerScreen(screen) }));
}

/**
 * Makes the screen out of sight, to be shown later by
 * `nextScreenReplaceMadeAhead`: its first frame is drawn while the current
 * screen still shows. Until it is shown, `useScreenShown` is false in it.
 */
export function makeScreenAhead(_context: ScreenContext, screen: ReactElement): string {
  const id = registerScreen(screen);
  dispatch(CommonActions.preload('Screen', { id }));
  return id;
}

/** Replaces the current screen with the one made ahead as `id`, as it stands. */
export function nextScreenReplaceMadeAhead(_context: ScreenContext, id: string): void {
  dispatch(StackActions.replace('Screen', { id }));
}

/** Pushes the screen as a full-screen dialog. */
export function nextScreenPopup(_context: ScreenContext, screen: ReactElement): void {
  dispatch(StackActions.push('Popup', { id: registerScreen(screen) }));
}

/** Pushes the screen and removes every screen below it. */
export function nextScreenCloseOthers(_context: ScreenContext, screen: ReactElement): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Screen', params: { id: registerScreen(screen) } }] }));
}

/** Closes the current screen, when there is one below it. */
export function closeScreen(_context: ScreenContext): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** How many screens the stack holds (tests and guards). */
export function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

const ScreenShown = createContext(true);

/**
 * False while the caller's screen is made ahead and not yet shown: what a
 * screen starts once seen (opening other screens, timing its first paint)
 * waits for it.
 */
export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}

/**
 * The stack's routes are told apart by their element's id, so a screen made
 * ahead is only ever taken by the action that names it (without it, the
 * next push or replace of any screen would take it).
 */
export const screenRouteId = ({ params }: { params?: { id?: string } }): string | undefined => params?.id;

/** The stack's one route component: the route's element, told whether it has been shown yet. */
export function StackScreen({ route }: { route: RouteProp<RootStackParams, 'Screen' | 'Popup'> }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  // Made ahead, a screen is drawn in a transition, which gives way to the
  // page's timers and frames; shown before that is done, it is drawn at once.
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  const element = screenElement(route.params.id);
  if (!element || !(drawn || shown)) return null;
  return <ScreenShown.Provider value={shown}>{element}</ScreenShown.Provider>;
}
