import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { placeOf, type Branch, type Navigate, type NavigateArgs, type RouteName } from './routeTable';

type RootRef = NavigationContainerRef<ParamListBase>;

let topLevel: RootRef | null = null;

function setTopLevelNavigator(navigator: RootRef | null): void {
  topLevel = navigator;
}

/** The action that opens `name` wherever it lives, or null for unknown names. */
export function actionFor(name: string, params?: object) {
  const place = placeOf(name);
  if (!place) return null;
  if (place.kind === 'branch') {
    // Entering a branch discards the other one and starts at its first route.
    return CommonActions.reset({ index: 0, routes: [{ name: place.branch }] });
  }
  // A name already on its stack pops back to it, with the new params. A stack
  // that was never shown is built from its first route with the target over it
  // (`initial: false`), so going back from the target stays in that stack.
  if (place.kind === 'signedOut') {
    return CommonActions.navigate('SignedOut', { screen: place.route, params, pop: true, initial: false });
  }
  return CommonActions.navigate('SignedIn', {
    screen: place.tab,
    initial: false,
    params: { screen: place.route, params, pop: true, initial: false },
  });
}

/** The branch a route name belongs to; null for unknown names. */
function branchOf(name: string): Branch | null {
  const place = placeOf(name);
  if (!place) return null;
  if (place.kind === 'branch') return place.branch;
  return place.kind === 'signedOut' ? 'SignedOut' : 'SignedIn';
}

// While the browser draws the sign-in screen ahead of the navigation tree, the
// last navigation asked for waits for the tree instead of being lost.
let holding = false;
let held: { name: string; action: NonNullable<ReturnType<typeof actionFor>> } | null = null;
// Told whenever a navigation starts or stops waiting for the tree, so the screen
// pressed can show that the press was taken.
const waitListeners = new Set<(waiting: boolean) => void>();

function setHeld(next: typeof held): void {
  const was = held !== null;
  held = next;
  if (was !== (held !== null)) for (const listener of [...waitListeners]) listener(held !== null);
}

/** Calls `listener` each time a navigation starts or stops waiting for the tree; hands back the unsubscribe. */
function onWaitChange(listener: (waiting: boolean) => void): () => void {
  waitListeners.add(listener);
  return () => {
    waitListeners.delete(listener);
  };
}

/** Whether a navigation asked for waits for the tree to arrive. */
function isWaiting(): boolean {
  return held !== null;
}

/** Whether a navigation asked for now would wait for the tree. */
function holdsForTree(): boolean {
  return holding && !topLevel?.isReady();
}

function holdUntilReady(): void {
  holding = true;
}

// Told of a branch about to be entered, in the same turn as the navigation, so
// what the root draws beside the tree changes in the same draw as the tree.
const branchListeners = new Set<(branch: Branch) => void>();

/** Calls `listener` with each branch entered, just before it opens; hands back the unsubscribe. */
function onBranchEnter(listener: (branch: Branch) => void): () => void {
  branchListeners.add(listener);
  return () => {
    branchListeners.delete(listener);
  };
}

/**
 * Only entering a branch by its own name (sign-in, sign-out) crosses between
 * the branches; a route of the other branch is never opened.
 */
function dispatchWithinBranch(name: string, action: NonNullable<ReturnType<typeof actionFor>>): void {
  if (!topLevel) return;
  if (action.type !== 'RESET' && currentBranch() !== branchOf(name)) return;
  const entered = action.type === 'RESET' ? branchOf(name) : null;
  if (entered) for (const listener of [...branchListeners]) listener(entered);
  topLevel.dispatch(action);
}

/** The tree is ready: the held navigation, if any, runs now. */
function releaseHeld(): void {
  holding = false;
  const waiting = held;
  try {
    if (waiting) dispatchWithinBranch(waiting.name, waiting.action);
  } finally {
    // cleared once the road has opened, so the press's sign stays until then
    setHeld(null);
  }
}

/**
 * Navigates by route name from anywhere; before a navigator is registered it
 * does nothing (or waits, see above).
 */
function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  const action = actionFor(name, params);
  if (!action) return;
  if (holdsForTree()) setHeld({ name, action });
  else dispatchWithinBranch(name, action);
}

/** A screen's own stack, as far as opening one of its routes goes. */
export interface OwnStack {
  getState(): { routeNames: readonly string[] };
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

/**
 * Opens `name` as `navigate` does, but through the pressing screen's own stack
 * when that stack holds the route: only that stack's state changes, so the
 * tree is not walked again from the root.
 */
function navigateFrom<Name extends RouteName>(own: OwnStack, ...args: NavigateArgs<Name>): void {
  const [name, params] = args;
  if (!NavigationService.holdsForTree() && own.getState().routeNames.includes(name))
    own.navigate(name, params, { pop: true });
  else NavigationService.navigate(...(args as NavigateArgs<RouteName>));
}

function goBack(): void {
  if (topLevel?.canGoBack()) topLevel.goBack();
}

/** The branch shown now, or null before a navigator is registered. */
function currentBranch(): string | null {
  if (!topLevel?.isReady()) return null;
  const state = topLevel.getRootState();
  return state?.routes[state.index ?? 0]?.name ?? null;
}

/** The whole navigation state, for tests and diagnostics. */
function currentState() {
  return topLevel?.isReady() ? topLevel.getRootState() : null;
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  navigateFrom,
  goBack,
  currentBranch,
  currentState,
  holdUntilReady,
  releaseHeld,
  onWaitChange,
  onBranchEnter,
  isWaiting,
  holdsForTree,
};

/** What screens and helpers use to move: route names resolve across the whole tree. */
export interface AppNavigation {
  navigate: Navigate;
  goBack(): void;
}
