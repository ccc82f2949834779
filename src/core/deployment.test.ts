/*
 * Compiles one-line snippets through the project's Babel config under several environment names
 * and checks which process.env reads become literals. Variables are set or deleted before build
 * runs, since the values are expected from the environment at compile time.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';
import { Deployment } from './deployment';

const root = path.resolve(__dirname, '../..');
const { DEPLOYMENT_SETTINGS } = require(path.join(root, 'babel.config.cjs')) as {
  DEPLOYMENT_SETTINGS: string[];
};

/**
 * The code comes from the string, so the file name only gives Babel a path and a .ts extension to
 * match; no such file has to exist.
 */
function build(envName: string, code: string): string {
  return (
    transformSync(code, {
      configFile: path.join(root, 'babel.config.cjs'),
      babelrc: false,
      envName,
      filename: path.join(root, 'src/core/settingsProbe.ts'),
    })?.code ?? ''
  );
}

describe('deployment settings in a phone build', () => {
  // Each test ends with a fresh copy of this snapshot, so a variable set or deleted in one does
  // not leak into the next.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('the bundler inlines exactly the settings the app reads', () => {
    expect([...DEPLOYMENT_SETTINGS].sort()).toEqual(Object.keys(Deployment).sort());
  });

  it.each(['production', 'development'])(
    'a %s build carries the builder’s settings and nothing else',
    (env) => {
      process.env.API_SERVER = 'https://api.truong.example';
      process.env.AUTH_SERVER = 'https://auth.truong.example';
      process.env.SOME_BUILD_SECRET = 'not-for-the-bundle';
      const out = build(
        env,
        'export const a = process.env.API_SERVER, b = process.env.AUTH_SERVER, c = process.env.SOME_BUILD_SECRET;',
      );
      expect(out).toContain('"https://api.truong.example"');
      expect(out).toContain('"https://auth.truong.example"');
      expect(out).not.toContain('not-for-the-bundle');
      // The read itself survives, so the name was left alone and not replaced by undefined.
      expect(out).toContain('process.env.SOME_BUILD_SECRET');
    },
  );

  it('a setting the builder did not give falls back to the default at run time', () => {
    // The shell running the tests may define it. Once compiled to undefined, it makes read() in
    // deployment.ts return the fallback.
    delete process.env.IOS_STORE_ID;
    const out = build('production', 'export const id = process.env.IOS_STORE_ID;');
    expect(out).not.toContain('process.env.IOS_STORE_ID');
    expect(out).toMatch(/id=undefined/);
  });

  it('Jest reads the settings at run time, whatever the environment of the build', () => {
    process.env.API_SERVER = 'https://api.truong.example';
    const out = build('test', 'export const a = process.env.API_SERVER;');
    expect(out).toContain('process.env.API_SERVER');
    expect(out).not.toContain('truong.example');
  });
});
