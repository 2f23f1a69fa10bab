import {
  lstatSync,
  mkdirSync,
  readFileSync,
  readlinkSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

/** The text the blank app shows: its first (and only) screen. */
export const blankAppText = 'Open up App.tsx to start working on your app!';

const appTsx = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${blankAppText}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const indexTs = `import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);
`;

// The same transform options as the app's metro.config.js, so both exports are shaken alike.
const metroConfig = `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
`;

const templateDependencies = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

/**
 * Writes Expo's blank TypeScript template into `folder` (without its icons), pinned to the versions
 * the repository has installed, and links the repository's node_modules into it.
 */
export function writeBlankApp(folder: string, repoRoot: string): void {
  mkdirSync(folder, { recursive: true });
  const installed = (
    JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  const dependencies: Record<string, string> = {};
  for (const name of templateDependencies) {
    const version = installed[name];
    if (version === undefined) throw new Error(`package.json does not depend on ${name}`);
    dependencies[name] = version;
  }
  const files: Record<string, string> = {
    'App.tsx': appTsx,
    'index.ts': indexTs,
    'metro.config.js': metroConfig,
    'app.json': `${JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          version: '1.0.0',
          orientation: 'portrait',
          userInterfaceStyle: 'light',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    )}\n`,
    'package.json': `${JSON.stringify(
      { name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies },
      null,
      2,
    )}\n`,
    'tsconfig.json': `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  linkNodeModules(join(folder, 'node_modules'), join(repoRoot, 'node_modules'));
}

function linkNodeModules(link: string, target: string): void {
  let existing: ReturnType<typeof lstatSync> | undefined;
  try {
    existing = lstatSync(link);
  } catch {
    existing = undefined;
  }
  if (existing !== undefined) {
    if (!existing.isSymbolicLink()) throw new Error(`${link} exists and is not a link; remove it`);
    if (readlinkSync(link) === target) return;
    unlinkSync(link);
  }
  symlinkSync(target, link, 'dir');
}

/** The environment both web exports run with: tree shaking and graph optimisation on, no telemetry. */
export function webExportEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...env,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

/** The command line (after npx) that exports the blank app for the web into `target`. */
export const blankExportArgs = (target: string): string[] => [
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  target,
];
