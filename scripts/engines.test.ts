// Every installed package must run on every Node version the project declares: an install on a
// declared version then neither warns about engines nor runs code written for a newer Node.
import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

const root = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

interface LockEntry {
  version?: string;
  engines?: { node?: string } | string[];
}

/** The lock's packages whose declared Node range does not cover all of `declared`. */
export function outsideRange(
  declared: string,
  packages: Record<string, LockEntry>,
): Array<{ name: string; version?: string; node: string }> {
  return Object.entries(packages)
    .filter(([name]) => name !== '')
    .flatMap(([name, entry]) => {
      const node = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
      if (!node || semver.subset(declared, node)) return [];
      return [{ name: name.replace(/^.*node_modules\//, ''), version: entry.version, node }];
    });
}

describe('Node engines', () => {
  const { engines } = read('package.json') as { engines?: { node?: string } };

  it('the project declares the Node it runs on, and this Node is one of them', () => {
    expect(engines?.node).toBeTruthy();
    expect(semver.satisfies(process.version, engines!.node!)).toBe(true);
  });

  it('every locked package runs on every declared Node version', () => {
    const lock = read('package-lock.json') as { packages: Record<string, LockEntry> };
    expect(outsideRange(engines!.node!, lock.packages)).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['^20.19.4 || >=22', '>=18', true],
    ['^20.19.4 || >=22', '^20.19.4 || ^22.13.0 || >=24', false],
    ['^20.19.4 || >=22', '>=22', false],
    ['^20.19.4', '^20.19.4 || >=22', true],
  ])('declared %s, a package wanting %s: fits %s', (declared, node, fits) => {
    expect(
      outsideRange(declared, { 'node_modules/x': { version: '1.0.0', engines: { node } } }),
    ).toEqual(fits ? [] : [{ name: 'x', version: '1.0.0', node }]);
  });
});
