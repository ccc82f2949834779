// What 'react-native' resolves to in the browser build: react-native-web, plus
// the few native-only members that libraries import unconditionally.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};

export const InteractionManager = {
  runAfterInteractions(task?: (() => unknown) | { run?: () => unknown }) {
    const id = setTimeout(() => {
      if (typeof task === 'function') task();
      else task?.run?.();
    }, 0);
    return { cancel: () => clearTimeout(id), then: (fn: () => unknown) => Promise.resolve().then(fn) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_h: number) => {},
  setDeadline: (_ms: number) => {},
};
