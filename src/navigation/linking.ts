import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRef,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './types';

type RouteName = keyof RootStackParamList;
type Restorable = 'Settings' | 'ChangeLanguage' | 'UserQuestion' | 'Join' | 'RoomGame';

// One address per screen, so each screen opened is an entry of the browser's history. Players,
// categories and page addresses stay out of it: the address names the screen only. None may be
// one of the content server's own paths (/categories, /questions, ...), which serve no page.
const PATHS: Record<RouteName, string> = {
  AddPlayers: '/',
  Settings: '/settings',
  ChangeLanguage: '/language',
  UserQuestion: '/own-cards',
  WebView: '/page',
  ChooseCategory: '/category-choice',
  Game: '/game',
  Join: '/join',
  RoomGame: '/room',
};

// What an address opens after a reload or when typed by hand: the screens above the player
// entry that can be drawn without what the players entered. The category choice and the game
// need players and categories, and the page view its address, so those give way to the screen
// they were opened from that needs nothing.
const RESTORED: Record<string, Restorable[]> = {
  '/settings': ['Settings'],
  '/language': ['ChangeLanguage'],
  '/own-cards': ['Settings', 'UserQuestion'],
  '/page': ['Settings'],
  '/join': ['Join'],
  // A game on two phones comes back from the room kept on the device.
  '/room': ['RoomGame'],
};

function normalise(path: string): string {
  // A phone's deep link comes without the leading slash (duetra://join gives "join").
  const bare = `/${path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '')}`;
  return bare.toLowerCase();
}

/** The screens an address opens above the player entry (none for most). */
export function restoredRoutes(path: string): Restorable[] {
  return RESTORED[normalise(path)] ?? [];
}

type ResultState = ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>;

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's own scheme (duetra://join#CODE) opens the same screens on phones.
  prefixes: Platform.OS === 'web' ? [] : ['duetra://'],
  getStateFromPath: (path): ResultState => ({
    routes: [{ name: 'AddPlayers' }, ...restoredRoutes(path).map((name) => ({ name }))],
  }),
  getPathFromState: (state) => {
    const routes = state.routes;
    const focused = routes[state.index ?? routes.length - 1];
    return focused ? PATHS[focused.name as RouteName] : '/';
  },
};

/** Every opening starts on the player entry; the address it was opened at is opened above it. */
export const initialState: InitialState = { routes: [{ name: 'AddPlayers' }] };

// Read before the first draw, which sets the address to the player entry's.
const startPath =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : '/';
/** The start address's fragment: an invite link's room code, which never reaches a server. */
export const startFragment =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.hash : '';

/**
 * Opens the screens the start address asks for one by one, as the player would, so each is an
 * entry of the history and the browser's Back walks down to the player entry, never out.
 */
export function openStartScreens(navigation: NavigationContainerRef<RootStackParamList>): void {
  for (const name of restoredRoutes(startPath)) navigation.navigate(name);
}
