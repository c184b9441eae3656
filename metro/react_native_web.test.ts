import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** name -> module, as each index lists them. */
function exportsOf(source: string, pattern: RegExp): Map<string, string> {
  return new Map([...source.matchAll(pattern)].map((m) => [m[1], m[2]]));
}

describe('the lazy react-native index of the web', () => {
  const original = exportsOf(
    readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8'),
    /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g,
  );
  const lazy = exportsOf(
    readFileSync(join(__dirname, 'react_native_web.js'), 'utf8'),
    /^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\),$/gm,
  );

  it('gives every export of react-native-web, from the same module', () => {
    // A react-native-web update that adds, moves or drops an export shows here, before a
    // package on the web reads an export that is not there.
    expect(original.size).toBeGreaterThan(50);
    expect(Object.fromEntries(lazy)).toEqual(Object.fromEntries(original));
  });

  it('misses no export react-native-web gives in another form', () => {
    const source = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
    const statements = source.split('\n').filter((line) => line.startsWith('export'));
    expect(statements).toHaveLength(original.size);
  });
});
