// The baseline for start-up figures: a blank Expo app of our SDK, made from the public template
// package, built for the web exactly as we build ours, and kept in a cache folder outside the
// repository so that later runs reuse it.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

import { webBuildEnv } from '../scripts/build-web.mjs';

export const TEMPLATE = 'expo-template-blank-typescript@56.0.34';

// The template's screen is one line of text, which answers no click. One radio is added below it,
// the least an app needs for a first click to have something to answer.
const APP_SOURCE = `import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [checked, setChecked] = useState(false);
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel="Pick"
        aria-checked={checked}
        onPress={() => setChecked(true)}
        style={[styles.radio, checked && styles.checked]}
      >
        <Text>Pick</Text>
      </Pressable>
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
  radio: { marginTop: 16, padding: 12, borderWidth: 1, borderRadius: 8 },
  checked: { backgroundColor: '#ddd' },
});
`;

/** Where built baselines are kept: $DUETRA_BENCH_CACHE, else the user's cache folder. */
export function benchCacheDir(): string {
  const base = process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache');
  return process.env.DUETRA_BENCH_CACHE ?? join(base, 'duetra-bench');
}

/**
 * The blank app's web build, built on the first call and reused while the template, the added
 * radio, the build settings and the installed Expo stay the same.
 */
export function blankAppBuild(): string {
  const expoVersion = JSON.parse(
    readFileSync(resolve('node_modules/expo/package.json'), 'utf8'),
  ).version;
  const buildFlags = Object.entries(webBuildEnv)
    .filter(([name]) => name.startsWith('EXPO_'))
    .sort()
    .map(([name, value]) => `${name}=${value}`);
  const key = createHash('sha256')
    .update([TEMPLATE, APP_SOURCE, expoVersion, ...buildFlags].join('\n'))
    .digest('hex')
    .slice(0, 16);
  const cache = benchCacheDir();
  const dist = join(cache, `blank-${key}`, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;

  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, 'building-'));
  try {
    execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: work, stdio: 'pipe' });
    execFileSync('sh', ['-c', 'tar xzf *.tgz --strip-components=1 && rm *.tgz'], { cwd: work });
    writeFileSync(join(work, 'App.tsx'), APP_SOURCE);
    // The template's dependencies are a subset of ours; the build uses our installed copies.
    symlinkSync(resolve('node_modules'), join(work, 'node_modules'));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: work,
      stdio: 'pipe',
      env: webBuildEnv,
    });
    rmSync(join(work, 'node_modules'));
    // Another run may have finished the same build meanwhile; either copy will do.
    if (!existsSync(join(dist, 'index.html'))) {
      rmSync(join(cache, `blank-${key}`), { recursive: true, force: true });
      renameSync(work, join(cache, `blank-${key}`));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return dist;
}
