// The stack's screens in the browser. Only the first screen comes with the main bundle; every
// other screen is its own file, fetched once the first screen is up and the page is idle, so it
// is there before anyone presses their way to it.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { RootStackParamList, RootStackScreenProps } from './types';

export { AddPlayersScreen } from '../screens/AddPlayersScreen';

type Loader<Name extends keyof RootStackParamList> = () => Promise<
  ComponentType<RootStackScreenProps<Name>>
>;

const loaders: (() => Promise<unknown>)[] = [];

function lazyScreen<Name extends keyof RootStackParamList>(load: Loader<Name>) {
  type Props = RootStackScreenProps<Name>;
  let loading: ReturnType<Loader<Name>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  // A failed fetch (the network went away) is tried again the next time.
  const once = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(once);
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  function Suspended(props: Props) {
    // Until its code is in (only when it is needed before the prefetch got to it), a screen
    // shows its stack card's own black background.
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return function Screen(props: Props) {
    // Code that is in already is drawn at once: going through Suspense would hold the screen
    // back for React's pause before revealing suspended content. Chosen once per screen, so
    // that a screen never changes its tree (and loses its state) when the code arrives.
    const [Component] = useState(() => loaded ?? Suspended);
    return <Component {...props} />;
  };
}

// In the order a player meets them.
export const ChooseCategoryScreen = lazyScreen<'ChooseCategory'>(() =>
  import('../screens/ChooseCategoryScreen').then((m) => m.ChooseCategoryScreen),
);
export const GameScreen = lazyScreen<'Game'>(() =>
  import('../screens/GameScreen').then((m) => m.GameScreen),
);
export const SettingsScreen = lazyScreen<'Settings'>(() =>
  import('../screens/SettingsScreen').then((m) => m.SettingsScreen),
);
export const UserQuestionScreen = lazyScreen<'UserQuestion'>(() =>
  import('../screens/UserQuestionScreen').then((m) => m.UserQuestionScreen),
);
export const ChangeLanguageScreen = lazyScreen<'ChangeLanguage'>(() =>
  import('../screens/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
);
export const WebViewScreen = lazyScreen<'WebView'>(() =>
  import('../screens/WebViewScreen').then((m) => m.WebViewScreen),
);

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 50);

let prefetched = false;

/** Fetches the later screens one by one, each when the page is idle. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const next = (index: number) => {
    if (index >= loaders.length) return;
    whenIdle(() => {
      loaders[index]()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
