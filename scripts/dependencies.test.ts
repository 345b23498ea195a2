// package.json lists what the code uses, and nothing else: every package a file of ours imports
// or requires is listed, and every listed package is imported, wanted by another listed package
// as a peer, or run as a command. What none of those can see is written below, each with why.
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

import packageJson from '../package.json';
import { REPO, repoFiles } from './repoFiles';

type Manifest = {
  version: string;
  bin?: string | Record<string, string>;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
};

const manifest = (name: string): Manifest =>
  JSON.parse(readFileSync(path.join(REPO, 'node_modules', name, 'package.json'), 'utf8'));

const listed: Record<string, string> = {
  ...packageJson.dependencies,
  ...packageJson.devDependencies,
};

// Used without an import our code makes.
const USED_OTHERWISE: Record<string, string> = {
  'expo-system-ui': "makes app.config.ts's userInterfaceStyle hold on Android (README)",
};

// Imported, but reached through the package that owns it, as that package asks.
const REACHED_THROUGH: Record<string, string> = {
  // Expo's own Metro config, meant to be taken through expo, never installed beside it.
  '@expo/metro-config': 'expo',
  // Named by babel.config.js; expo installs the one of its version.
  'babel-preset-expo': 'expo',
  // The URL parser expo installs on the phone: a test reads addresses with it as the phone does.
  'whatwg-url-minimum': 'expo',
};

const SPECIFIERS = [
  /^\s*(?:import|export)\b[^;'"]*?\bfrom\s+['"]([^'"]+)['"]/gm,
  /^\s*import\s+['"]([^'"]+)['"]/gm,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire(?:\.resolve)?\(\s*['"]([^'"]+)['"]\s*[,)]/g,
  /\bjest\.(?:mock|requireActual|doMock)\(\s*['"]([^'"]+)['"]/g,
];

const builtins = new Set(builtinModules);

function packageOf(specifier: string): string | null {
  if (/^(\.|\/|@\/|node:)/.test(specifier)) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? null : name;
}

/** Each package our files import, with the files that do. */
function importedPackages(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of repoFiles().filter((f) => /\.[cm]?[jt]sx?$/.test(f))) {
    const text = readFileSync(path.join(REPO, file), 'utf8');
    for (const pattern of SPECIFIERS) {
      for (const [, specifier] of text.matchAll(pattern)) {
        const name = packageOf(specifier);
        if (name) found.set(name, [...(found.get(name) ?? []), file]);
      }
    }
  }
  return found;
}

const imported = importedPackages();

/** The commands the project runs: package.json's scripts and the scripts' own `npx` calls. */
const commandText = [
  ...Object.values(packageJson.scripts),
  ...repoFiles()
    .filter((file) => /^(scripts|e2e)\/.*\.[jt]s$|^playwright\.config\.ts$/.test(file))
    .map((file) => readFileSync(path.join(REPO, file), 'utf8')),
].join('\n');

function runAsCommand(name: string): boolean {
  const { bin } = manifest(name);
  const commands = typeof bin === 'string' ? [name.split('/').pop()!] : Object.keys(bin ?? {});
  return commands.some((command) =>
    new RegExp(`(^|[\\s'"])${command.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([\\s'"]|$)`, 'm').test(
      commandText,
    ),
  );
}

function wantedAsPeer(name: string): string | undefined {
  return Object.keys(listed).find((other) => name in (manifest(other).peerDependencies ?? {}));
}

describe('the dependencies', () => {
  it('list every package our files import', () => {
    const unlisted = [...imported]
      .filter(([name]) => !(name in listed) && !(name in REACHED_THROUGH))
      .map(([name, files]) => `${name} (${files[0]})`);
    expect(unlisted).toEqual([]);
  });

  it('hold nothing the project does not use', () => {
    const unused = Object.keys(listed).filter((name) => {
      if (imported.has(name) || name in USED_OTHERWISE) return false;
      if (wantedAsPeer(name) || runAsCommand(name)) return false;
      // Types of a package that is used, or of Node itself.
      const typed = name.match(/^@types\/(.+)$/)?.[1];
      return !(typed && (typed === 'node' || typed in listed));
    });
    expect(unused).toEqual([]);
  });

  it('pin each listed package at the version installed', () => {
    const drifted = Object.entries(listed).filter(([name, pin]) => manifest(name).version !== pin);
    expect(drifted).toEqual([]);
  });

  it("keep React Native's own packages at its version", () => {
    const reactNative = manifest('react-native').version;
    const others = Object.keys(listed).filter((name) => name.startsWith('@react-native/'));
    expect(others.map((name) => [name, listed[name]])).toEqual(
      others.map((name) => [name, reactNative]),
    );
  });

  it('take what is reached through its owner from a package that depends on it', () => {
    for (const [name, owner] of Object.entries(REACHED_THROUGH)) {
      expect(name in listed).toBe(false);
      expect(Object.keys(manifest(owner).dependencies ?? {})).toContain(name);
    }
  });
});
