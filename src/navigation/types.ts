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
  WebView: { url: string };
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
