import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The stepped start of the web names library modules the app would otherwise reach by itself:
// a step whose module moved breaks the export, and a step whose module the app no longer uses
// puts it back into the bundle for nothing.

const entry = readFileSync(join(__dirname, 'app_entry.web.ts'), 'utf8');
const reactNativeWebIndex = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');

/** The text of the steps' list. */
function stepsList(): string {
  const list = /const librarySteps\b[\s\S]*?= \[([\s\S]*?)\n\];/.exec(entry);
  if (!list) throw new Error('app_entry.web.ts has no librarySteps list');
  return list[1];
}

/** The modules the steps evaluate, in their order. */
function steppedModules(): string[] {
  return [...stepsList().matchAll(/\(\) => require\('([^']+)'\)/g)].map((match) => match[1]);
}

/** The app's own files that a browser gets: src/ without tests and phone-only files. */
function webSources(dir: string = __dirname): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return webSources(path);
    const isSource = /\.tsx?$/.test(item.name) && !/\.(test|native)\.tsx?$/.test(item.name);
    return isSource && path !== join(__dirname, 'app_entry.web.ts') ? [path] : [];
  });
}

/** The names the app's code imports as values from 'react-native'. */
function reactNativeValueImports(): Set<string> {
  const names = new Set<string>();
  for (const file of webSources()) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native';/g)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** Why the app still needs a stepped module, or undefined when nothing says it does. */
function userOf(module: string): string | undefined {
  const export_ = /^react-native-web\/dist\/exports\/(\w+)$/.exec(module)?.[1];
  if (export_) {
    const reExported = reactNativeWebIndex.includes(
      `export { default as ${export_} } from './exports/${export_}';`,
    );
    return reExported && reactNativeValueImports().has(export_)
      ? `the app imports ${export_} from react-native`
      : undefined;
  }
  if (module === 'react-dom/client') {
    const render = readFileSync(
      require.resolve('react-native-web/dist/exports/render/index.js'),
      'utf8',
    );
    return render.includes("from 'react-dom/client'")
      ? 'react-native-web renders with it'
      : undefined;
  }
  if (module === 'expo') {
    const afterSteps = entry.slice(entry.indexOf('async function start'));
    return /require\('expo'\)/.test(afterSteps) && afterSteps.includes('registerRootComponent(')
      ? 'the entry registers the app with it'
      : undefined;
  }
  return undefined;
}

describe('the stepped start of the web', () => {
  const modules = steppedModules();

  it('has steps, each one module', () => {
    expect(modules.length).toBeGreaterThan(0);
    expect(new Set(modules).size).toBe(modules.length);
    expect(stepsList().match(/\(\) =>/g)).toHaveLength(modules.length);
  });

  it.each(modules)('finds %s where its step looks for it', (module) => {
    expect(() => require.resolve(module)).not.toThrow();
  });

  it.each(modules)('steps %s, which the app still needs', (module) => {
    expect(userOf(module)).toEqual(expect.any(String));
  });
});
