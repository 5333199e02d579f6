// The stack's screens in the browser. Only the first screen comes with the main bundle; the
// others are one file of their own (laterScreens.ts), fetched once the first screen is up and
// the page is idle, so that they are there before anyone presses their way to them.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { CheckScreens } from './screens.types';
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

const later = () => import('./laterScreens');

export const ChooseCategoryScreen = lazyScreen<'ChooseCategory'>(() =>
  later().then((m) => m.ChooseCategoryScreen),
);
export const GameScreen = lazyScreen<'Game'>(() => later().then((m) => m.GameScreen));
export const SettingsScreen = lazyScreen<'Settings'>(() => later().then((m) => m.SettingsScreen));
export const UserQuestionScreen = lazyScreen<'UserQuestion'>(() =>
  later().then((m) => m.UserQuestionScreen),
);
export const ChangeLanguageScreen = lazyScreen<'ChangeLanguage'>(() =>
  later().then((m) => m.ChangeLanguageScreen),
);
export const WebViewScreen = lazyScreen<'WebView'>(() => later().then((m) => m.WebViewScreen));
export const JoinScreen = lazyScreen<'Join'>(() => later().then((m) => m.JoinScreen));
export const RoomGameScreen = lazyScreen<'RoomGame'>(() => later().then((m) => m.RoomGameScreen));

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 50);

let prefetched = false;

/** Fetches the later screens when the page is idle (one file: the first fetch brings them all). */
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

// Held to the contract both twins share, so neither can drift from the other.
export type Checked = CheckScreens<typeof import('./screens.web')>;
