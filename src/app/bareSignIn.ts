import { createContext } from 'react';
import type { NavigationState } from '@react-navigation/native';

/** True while the sign-in screen is drawn above the shell: its route in the stack then holds its place. */
export const BareSignInContext = createContext(false);

type Route = { name: string; state?: unknown };

/** The names of the focused routes, from the root down. */
export function focusedRoutes(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let level = state as { routes: Route[]; index?: number } | undefined;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}
