/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
/**
 * The cast is asserted, not checked: it lists the fields these tests read beside the usual Metro
 * config, so a renamed field shows up as a failing test and not as a type error.
 */
const metro = require('../metro.config.js') as {
  narrowed: { name: string; importer: string; file: string }[];
  layoutAnimations: { importer: string; names: string[] };
  webUuid: { importers: Map<string, string>; file: string };
  resolver: { resolveRequest: (context: object, name: string, platform: string) => { filePath: string } };
};

/**
 * Accepts a file or a folder; a file comes back as a one-item list. The walk skips nested
 * `node_modules`, so a package's bundled dependencies do not count as its own code, yet the
 * starting folder may itself lie inside `node_modules` because just the entries below it are
 * tested.
 */
function sources(dir: string): string[] {
  if (statSync(dir).isFile()) return [dir];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (entry === 'node_modules') return [];
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(m?js|tsx?)$/.test(entry) && !entry.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every name the package imports from `name` itself (not a sub-path). */
function importedNames(packageDir: string, name: string): Set<string> {
  const names = new Set<string>();
  // The closing quote right after `name` keeps sub-paths out, and `[^}]*` lets the braces span
  // several lines. Default, namespace and `import type { … }` forms do not match.
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`, 'g');
  for (const file of sources(packageDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      for (const part of match[1].split(',')) {
        // `type Foo as Bar` gives `Foo`: the exported name matters here, not the local alias. A
        // trailing comma leaves an empty part, which the check below drops.
        const imported = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
    }
  }
  return names;
}

/** The installed packages (top level) that depend on `dependency`. */
function packagesDependingOn(dependency: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, 'node_modules'))) {
    const names = entry.startsWith('@')
      ? readdirSync(path.join(root, 'node_modules', entry)).map((n) => `${entry}/${n}`)
      : [entry];
    for (const name of names) {
      const manifest = path.join(root, 'node_modules', name, 'package.json');
      // Entries such as `.bin` have no manifest, and reading one would throw.
      if (!existsSync(manifest)) continue;
      const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
      // Peer dependencies count too, since libraries often name a shared native package there;
      // development dependencies do not.
      if (dependency in { ...pkg.dependencies, ...pkg.peerDependencies }) found.push(name);
    }
  }
  return found;
}

describe('narrowed imports in the bundle', () => {
  it.each(metro.narrowed)('$file has everything its importer takes from $name', ({ name, importer, file }) => {
    // Dropping the empty pieces removes leading and trailing separators: with `/` as separator,
    // `/pkg/` becomes `pkg`.
    const packageDir = path.join(root, 'node_modules', importer.split(path.sep).filter(Boolean).join(path.sep));
    const taken = importedNames(packageDir, name);
    // Guards the comparison below, which would pass with nothing to compare if the pattern stopped
    // matching the package's imports.
    expect(taken.size).toBeGreaterThan(0);
    // Read, not loaded: what a small module re-exports may be native code that jest cannot run.
    const shim = readFileSync(path.join(root, file), 'utf8');
    // In `export { a as b }` the last name, `b`, counts, because that is the one importers see;
    // `importedNames` takes the first for the same reason. Exported functions and constants are
    // added to the same set.
    const given = new Set([
      ...[...shim.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
        m[1].split(',').map((part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      ),
      ...[...shim.matchAll(/export\s+(?:function|const)\s+(\w+)/g)].map((m) => m[1]),
    ]);
    expect([...taken].filter((n) => !given.has(n))).toEqual([]);
    // A path with a slash must exist under `node_modules`, as written or with one of these
    // endings; a bare package name is let through. Comparing pairs puts the failing path in the
    // test output.
    for (const [, from] of shim.matchAll(/from\s+'([^']+)'/g)) {
      const found = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts'].some((ext) =>
        existsSync(path.join(root, 'node_modules', from + ext)),
      );
      expect([from, found || !from.includes('/')]).toEqual([from, true]);
    }
  });

  it("leaves out only Reanimated's ready-made layout animations that no module in the bundle imports", () => {
    const reanimated = path.join(root, 'node_modules', 'react-native-reanimated');
    const layoutDir = path.dirname(path.join(root, 'node_modules', metro.layoutAnimations.importer));
    // Collects the names exported by the left-out folders: `export class FadeIn` fills the first
    // group, `X as Y }` the second.
    const dropped = new Set(
      metro.layoutAnimations.names.flatMap((dir) =>
        sources(path.join(layoutDir, dir)).flatMap((file) =>
          [
            ...readFileSync(file, 'utf8').matchAll(/export\s+(?:class|const|function)\s+(\w+)|\bas\s+(\w+)\s*[,}]/g),
          ].map((m) => m[1] ?? m[2]),
        ),
      ),
    );
    // Two known names prove that the scan still finds exports; an empty set would make the last
    // check pass whatever is imported.
    expect(dropped.has('FadeIn') && dropped.has('LinearTransition')).toBe(true);
    // Whoever imports from Reanimated: the app and every installed package that depends on it.
    const users = [path.join(root, 'src')];
    for (const name of packagesDependingOn('react-native-reanimated')) {
      if (path.join(root, 'node_modules', name) !== reanimated) users.push(path.join(root, 'node_modules', name));
    }
    // More than the app and two packages must be found, or the dependency search has gone wrong.
    expect(users.length).toBeGreaterThan(3);
    const imported = users.flatMap((dir) => [...importedNames(dir, 'react-native-reanimated')]);
    expect(imported).toContain('useSharedValue');
    expect(imported.filter((n) => dropped.has(n))).toEqual([]);
  });

  it("gives the web's uuid users all they call: no installed package or app module calls v5", () => {
    const users = [path.join(root, 'src')];
    // Expo's packages reach its core through `expo` or directly.
    const expoPackages = new Set([...packagesDependingOn('expo'), ...packagesDependingOn('expo-modules-core')]);
    for (const name of expoPackages) users.push(path.join(root, 'node_modules', name));
    // Each text is kept with its file name, so the two searches below share one read and can
    // report the offending files.
    const texts = users.flatMap(sources).map((file) => [file, readFileSync(file, 'utf8')] as const);
    const importsUuid = /import\s*\{[^}]*\buuid\b[^}]*\}\s*from\s*['"]expo-modules-core['"]/;
    const callers = texts.filter(([, text]) => importsUuid.test(text));
    expect(callers.some(([file]) => file.includes('expo-notifications'))).toBe(true);
    // Looks for `.v5` anywhere in a file that imports `uuid`, so an unrelated property of that
    // name would fail here too.
    expect(callers.filter(([, text]) => /\.v5\b/.test(text)).map(([file]) => file)).toEqual([]);
    // Nor through the globals Expo's web polyfill sets.
    const core = path.join(root, 'node_modules', 'expo-modules-core') + path.sep;
    // The trailing separator in `core` stops a folder whose name merely begins the same way from
    // being skipped.
    const globalUsers = texts.filter(([file, text]) => !file.startsWith(core) && /\buuidv5\b/.test(text));
    expect(globalUsers.map(([file]) => file)).toEqual([]);
    const { default: uuid } = require('../metro/expo-uuid.js');
    expect(uuid.v4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuid.namespace.url).toBe('6ba7b811-9dad-11d1-80b4-00c04fd430c8');
  });

  it('answers as the packages they stand in for', () => {
    const ramda = require('../metro/ramda.js');
    const entities = require('../metro/html-entities.js');
    const style = { margin: 1, padding: 2, color: 'red' };
    // The real package supplies the expected value. `width` is absent from `style`, so this also
    // covers picking a missing key.
    expect(ramda.pick(['margin', 'width'], style)).toEqual(require('ramda').pick(['margin', 'width'], style));
    expect(ramda.omit(['margin'], style)).toEqual(require('ramda').omit(['margin'], style));
    // The cases include an entity without its semicolon, an unknown name that both decoders must
    // treat alike, and one character written twice: hexadecimal 1000 is decimal 4096.
    for (const text of [
      'Tom &amp; Jerry',
      '&lt;b&gt; &quot;x&quot; &#39;y&#39;',
      '&copy 2024 &nbsp;&hellip;',
      '&#x1000;&#4096;',
      'a &bogus; b',
    ])
      expect(entities.decode(text)).toBe(require('html-entities').decode(text));
  });

  it('sends only the named importers to the small modules, and every importer to one entities build', () => {
    const seen: string[] = [];
    // Stands in for Metro's default resolver: it records each name it is asked for and answers
    // with a `commonjs` path, so a redirected import can be told from one passed through.
    const context = (origin: string) => ({
      originModulePath: path.join(root, 'node_modules', origin),
      resolveRequest: (_c: object, name: string) => {
        seen.push(name);
        return {
          type: 'sourceFile',
          filePath: path.join(root, 'node_modules', name, 'dist', 'commonjs', 'index.js'),
        };
      },
    });
    // Calls without a platform test the Android case.
    const resolve = (origin: string, name: string, platform = 'android') =>
      path.relative(root, metro.resolver.resolveRequest(context(origin), name, platform).filePath);
    expect(resolve('@native-html/render/src/helpers/splitBoxModelStyle.ts', 'ramda')).toBe(
      path.join('metro', 'ramda.js'),
    );
    expect(resolve('@flyerhq/react-native-link-preview/lib/utils.js', 'html-entities')).toBe(
      path.join('metro', 'html-entities.js'),
    );
    // Still empty, so both redirects were answered without asking the default resolver.
    expect(seen).toEqual([]);
    expect(resolve('other/index.js', 'ramda')).toBe(path.join('node_modules', 'ramda', 'dist', 'commonjs', 'index.js'));
    expect(resolve('dom-serializer/lib/index.js', 'entities')).toBe(
      path.join('node_modules', 'entities', 'dist', 'esm', 'index.js'),
    );
    // `entities` did reach the default resolver; its `commonjs` answer was then changed to the
    // `esm` build.
    expect(seen).toEqual(['ramda', 'entities']);
    // On the web each chunk keeps its own: nothing moves into the start-up chunk.
    expect(resolve('@flyerhq/react-native-link-preview/lib/utils.js', 'html-entities', 'web')).toBe(
      path.join('node_modules', 'html-entities', 'dist', 'commonjs', 'index.js'),
    );
    expect(resolve('dom-serializer/lib/index.js', 'entities', 'web')).toBe(
      path.join('node_modules', 'entities', 'dist', 'commonjs', 'index.js'),
    );
    // The navigators' views on the web (every file of their folder: Metro keeps one resolution per folder);
    // phones' views and the rest of the package keep the package.
    for (const view of [
      'native-stack/lib/module/views/NativeStackView.js',
      'bottom-tabs/lib/module/views/TabBarIcon.js',
    ])
      expect(resolve(`@react-navigation/${view}`, '@react-navigation/elements', 'web')).toBe(
        path.join('metro', 'navigation-elements.js'),
      );
    const elementsIndex = path.join('node_modules', '@react-navigation/elements', 'dist', 'commonjs', 'index.js');
    expect(
      resolve('@react-navigation/native-stack/lib/module/views/NativeStackView.js', '@react-navigation/elements'),
    ).toBe(elementsIndex);
    // Same package and platform as the tab bar view above, but from `navigators` instead of
    // `views`, so the redirect must not apply.
    expect(
      resolve('@react-navigation/bottom-tabs/lib/module/navigators/x.js', '@react-navigation/elements', 'web'),
    ).toBe(elementsIndex);
    // Expo's uuid: for its two importers, on the web only.
    for (const [name, importer] of metro.webUuid.importers) {
      // Three cases per entry: the listed importer on the web is redirected, while the same
      // importer on Android and a different importer on the web are not.
      expect(resolve(importer, name, 'web')).toBe(path.join('metro', 'expo-uuid.js'));
      expect(resolve(importer, name)).not.toBe(path.join('metro', 'expo-uuid.js'));
      expect(resolve('expo-other/src/index.ts', name, 'web')).not.toBe(path.join('metro', 'expo-uuid.js'));
    }
  });
});
