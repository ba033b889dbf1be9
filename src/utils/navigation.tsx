import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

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

function routeIds(state: NavigationState | PartialState<NavigationState> | undefined, into: Set<string>) {
  for (const route of state?.routes ?? []) {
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
