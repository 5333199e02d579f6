// Expo's Metro defaults, plus web-only resolver redirects that keep library code we never run
// out of the web bundle. Native builds resolve exactly as before.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache is shared by every build on the machine, and Babel inlines EXPO_PUBLIC_*
// values into the code it caches, so a build would otherwise ship the address of an earlier one.
// Keying the cache on those values keeps one warm cache per address; the fixed word keeps it apart
// from entries written by builds that did not key on them at all.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'public-env', ...publicEnv].join('\n');

const platformDir = path.join(__dirname, 'src', 'platform');
const toolkitDist = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
);
// A file inside node_modules, given with forward slashes.
const inNodeModules = (file) => path.join('node_modules', ...file.split('/'));

// Requests resolved straight to a file. The toolkit ships stub package.json files in its query
// folders, and Metro reads those instead of the toolkit's exports map, which would land on the
// larger legacy builds rather than the browser builds its root entry already resolves to.
const requests = new Map([
  ['@reduxjs/toolkit/query', path.join(toolkitDist, 'query', 'rtk-query.browser.mjs')],
  [
    '@reduxjs/toolkit/query/react',
    path.join(toolkitDist, 'query', 'react', 'rtk-query-react.browser.mjs'),
  ],
]);

// Packages narrowed for one importing library file. These files take a whole package through
// `import * as` or `require()`, which tree shaking cannot trim, for a member or two; they get our
// module with just those members instead.
const narrowedImports = [
  {
    importer: inNodeModules('@react-navigation/stack/lib/module/views/InteractionManager.js'),
    resolved: inNodeModules('react-native-web/dist/index.js'),
    target: path.join(platformDir, 'stackInteractionManager.ts'),
  },
  {
    importer: inNodeModules('@react-navigation/stack/lib/module/views/Screens.js'),
    resolved: inNodeModules('react-native-screens/lib/module/index.js'),
    target: path.join(platformDir, 'stackScreens.ts'),
  },
];

// Library files replaced outright: parts of bigger objects that the app never draws, and the
// modal view whose ARIA flags we keep in step (the props it must take are in
// src/platform/modalContent.types.ts).
const replacedFiles = new Map([
  [
    inNodeModules(
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    ),
    path.join(platformDir, 'omittedAnimatedList.tsx'),
  ],
  [
    inNodeModules(
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    ),
    path.join(platformDir, 'omittedAnimatedList.tsx'),
  ],
  [
    inNodeModules('react-native-web/dist/exports/Modal/ModalContent.js'),
    path.join(platformDir, 'modalContent.web.tsx'),
  ],
  [
    inNodeModules('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js'),
    path.join(platformDir, 'omittedIconButton.tsx'),
  ],
  // The navigation library's few colour questions, without the package's colour models.
  [inNodeModules('color/index.js'), path.join(platformDir, 'colorLite.ts')],
]);

// The icon font and its glyph map, trimmed to the glyphs the app names by scripts/icon-font.mjs
// when it builds for the web. Without them (a development server) the full ones are used.
const vectorIcons = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const trimmedIcons = path.join(__dirname, 'web-build', 'icons');
const trimmedIconFiles = new Map([
  [
    inNodeModules(`${vectorIcons}/Fonts/FontAwesome.ttf`),
    path.join(trimmedIcons, 'FontAwesome.ttf'),
  ],
  [
    inNodeModules(`${vectorIcons}/glyphmaps/FontAwesome.json`),
    path.join(trimmedIcons, 'FontAwesome.json'),
  ],
]);

function trimmedIconFile(filePath) {
  for (const [full, trimmed] of trimmedIconFiles) {
    if (filePath.endsWith(full) && existsSync(trimmed)) return trimmed;
  }
  return undefined;
}

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (platform !== 'web') return resolve(context, moduleName, platform);

  if (requests.has(moduleName)) return { type: 'sourceFile', filePath: requests.get(moduleName) };

  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'assetFiles') {
    const trimmed = trimmedIconFile(resolution.filePaths[0] ?? '');
    return trimmed ? { type: 'assetFiles', filePaths: [trimmed] } : resolution;
  }
  if (resolution.type !== 'sourceFile') return resolution;
  const trimmed = trimmedIconFile(resolution.filePath);
  if (trimmed) return { type: 'sourceFile', filePath: trimmed };
  const narrowed = narrowedImports.find(
    ({ importer, resolved }) =>
      context.originModulePath.endsWith(importer) && resolution.filePath.endsWith(resolved),
  );
  if (narrowed) return { type: 'sourceFile', filePath: narrowed.target };
  for (const [libraryFile, replacement] of replacedFiles) {
    if (resolution.filePath.endsWith(libraryFile)) {
      return { type: 'sourceFile', filePath: replacement };
    }
  }
  return resolution;
};

module.exports = config;
