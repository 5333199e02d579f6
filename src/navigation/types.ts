import type { StackScreenProps } from '@react-navigation/stack';

import type { Category } from '../content/records';
import type { Player } from '../game/types';

export type RootStackParamList = {
  AddPlayers: undefined;
  Settings: undefined;
  /** `withFavourites`: the favourites are dealt too (the "Favourites" tile was chosen). */
  Game: { selectedCategories: string[]; players: Player[]; withFavourites?: boolean };
  ChooseCategory: { players: Player[]; categories?: Category[] };
  UserQuestion: undefined;
  ChangeLanguage: undefined;
  /** `page` names what the address shows, for the title; the terms page when absent. */
  WebView: { url: string; page?: 'privacy' | 'terms' };
  Join: undefined;
  // A game on two phones: the host's deal, a code to join, or neither (a reload: the kept room).
  RoomGame:
    { host?: { players: Player[]; selectedCategories: string[] }; join?: string } | undefined;
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
