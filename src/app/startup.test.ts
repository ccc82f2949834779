// The order of start-up: nothing of the app loads before the warning boxes are
// off and crash reporting runs.
import { Deployment } from '../core/deployment';

type Step = string;
/**
 * The same text the fake reporter below logs, built from the configured address, so a start with
 * another address fails the comparison too.
 */
const CRASH = `crash reporting at ${Deployment.CRASH_REPORT_URL}`;

/**
 * Loads one entry with its neighbours faked. Each fake appends to the same `steps` list, so the
 * list gives the order in which things happened across modules.
 */
function loadEntry(
  entry: './index' | './index.web',
  failingRoutes = false,
): { steps: Step[]; error: unknown } {
  const steps: Step[] = [];
  let error: unknown = null;
  // startup.ts does its work while it is being imported. A fresh module registry per call makes
  // that work run again; a cached module would log nothing the second time.
  jest.isolateModules(() => {
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    // Unlike `jest.mock`, `doMock` is not hoisted, so these factories can use `steps`, `RN` and
    // `failingRoutes`, but they must be registered before the entry is required.
    jest.doMock('react-native', () => {
      const LogBox = { ...RN.LogBox, ignoreAllLogs: (on?: boolean) => steps.push(`warnings off ${on}`) };
      const AppRegistry = {
        ...RN.AppRegistry,
        registerComponent: (name: string) => steps.push(`registered ${name}`),
        runApplication: () => steps.push('ran'),
      };
      // React Native's exports are lazy getters. The proxy swaps two of them and reads the others
      // on demand, where spreading the whole module would load every one.
      return new Proxy(RN, {
        get: (target, key) =>
          key === 'LogBox' ? LogBox : key === 'AppRegistry' ? AppRegistry : target[key as keyof typeof RN],
      });
    });
    jest.doMock('../platform/crash', () => ({
      crashReporter: { start: (address: string) => steps.push(`crash reporting at ${address}`) },
    }));
    // A factory runs when its module is first required, so this push marks the moment of loading.
    // The step is logged before the throw, which keeps the failed load visible in the list.
    jest.doMock('./routes', () => {
      steps.push('route tree');
      if (failingRoutes) throw new Error('a module failed to load');
      return {};
    });
    jest.doMock('./App', () => {
      steps.push('root component');
      return { __esModule: true, default: () => null };
    });
    jest.doMock('../components/webFonts', () => ({ loadFonts: () => steps.push('fonts') }));
    try {
      require(entry);
    } catch (e) {
      // Kept rather than rethrown, so that the caller can still see the steps logged before the
      // failure.
      error = e;
    }
  });
  return { steps, error };
}

describe('start-up', () => {
  // the browser entry looks up its root element
  const page = globalThis as { document?: unknown };
  beforeAll(() => {
    page.document = { getElementById: () => null };
  });
  afterAll(() => {
    delete page.document;
  });

  it.each([
    // the browser loads the route tree later, in the shell's own file
    ['./index', ['warnings off true', CRASH, 'route tree', 'root component']],
    ['./index.web', ['warnings off true', CRASH, 'root component']],
  ] as const)(
    '%s: warnings off and crash reporting on before any other module of the app',
    (entry, first) => {
      const { steps, error } = loadEntry(entry);
      expect(error).toBeNull();
      // Only the opening steps are compared in order; fonts and registration may follow in any
      // order.
      expect(steps.slice(0, first.length)).toEqual(first);
      expect(steps).toContain('registered OlvarenPrincipal');
    },
  );

  it('an error thrown while a module loads finds crash reporting already running', () => {
    const { steps, error } = loadEntry('./index', true);
    expect(String(error)).toContain('a module failed to load');
    // The list is compared whole: the throw ends the entry, so neither the root component nor the
    // registration is reached.
    expect(steps).toEqual(['warnings off true', CRASH, 'route tree']);
  });
});
