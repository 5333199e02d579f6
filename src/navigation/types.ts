import type { StackScreenProps } from '@react-navigation/stack';

import type { Category } from '../content/records';
import type { Player } from '../game/types';

export type RootStackParamList = {
  AddPlayers: undefined;
  Settings: undefined;
  Game: { selectedCategories: string[]; players: Player[] };
  ChooseCategory: { players: Player[]; categories?: Category[] };
  UserQuestion: undefined;
  ChangeLanguage: undefined;
  /** `page` names what the address shows, for the title; the terms page when absent. */
  WebView: { url: string; page?: 'privacy' | 'terms' };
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
