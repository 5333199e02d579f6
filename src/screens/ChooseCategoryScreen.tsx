/*
 * Lets the players pick what a game is dealt from, then opens it on this phone or as a room for
 * two phones. The picks live in local state, while the switches, own cards and favourites come
 * from the store; together they decide whether the start buttons are enabled. The category list
 * comes from the route or, when that has none, from useCategoryList. Until a list is known both
 * handlers refuse to navigate, even if own cards have enabled the buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { AlcoholSwitch } from '../components/AlcoholSwitch';
import { CategoryButton } from '../components/CategoryButton';
import { CategoryTile } from '../components/CategoryTile';
import { CustomButton } from '../components/CustomButton';
import { DeckOrderSwitches } from '../components/DeckOrderSwitches';
import { NoCategories } from '../components/NoCategories';
import { OutlineButton } from '../components/OutlineButton';
import { PictureScreen } from '../components/PictureScreen';
import { UserCardsSwitch } from '../components/UserCardsSwitch';
import { useGetConfigurationQuery } from '../content/apiSlice';
import { useCategoryList } from '../content/useCategoryList';
import { useTitleBarLook } from '../navigation/titleBarLook';
import type { RootStackScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { selectHasFavourites } from '../state/played';
import { selectWithUserCards } from '../state/switches';
import { selectHasOwnCards } from '../state/userQuestions';
import { colors } from '../theme';

export function ChooseCategoryScreen({
  navigation,
  route,
}: RootStackScreenProps<'ChooseCategory'>) {
  const { players } = route.params;
  // Opened before the list had arrived, the screen shows it as soon as it does.
  const { categories, failed, retrying, retry } = useCategoryList(route.params.categories);
  const { t } = useTranslation();
  useTitleBarLook(19);
  const { data: configuration } = useGetConfigurationQuery();
  const withUserCards = useAppSelector(selectWithUserCards);
  const hasOwnCards = useAppSelector(selectHasOwnCards);
  const hasFavourites = useAppSelector(selectHasFavourites);
  // Holds category names and not ids, in the order they were pressed. Two categories with the same
  // name are therefore chosen and dropped together.
  const [chosen, setChosen] = useState<string[]>([]);
  const { height } = useWindowDimensions();
  const [favouritesChosen, setFavouritesChosen] = useState(false);
  // A tile that has gone (its last favourite removed elsewhere) is not chosen any more.
  const withFavourites = favouritesChosen && hasFavourites;

  // The dependency list is empty on purpose: with t in it, a language change would show the tip
  // again.
  useEffect(() => {
    showAlert(t('hintTitle'), t('hintMessage'));
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCategoryPress = (name: string) => {
    // The update works from the latest list, so quick presses do not overwrite one another.
    // Pressing A, B and A again gives A, then A and B, then B.
    setChosen((names) =>
      names.includes(name) ? names.filter((chosenName) => chosenName !== name) : [...names, name],
    );
  };

  const handleStartGame = () => {
    // Undefined means that no list has been obtained yet. An empty list passes this check, which
    // lets a game of own cards start from it.
    if (categories === undefined) {
      console.error('Categories are undefined');
      return;
    }
    // The favourites flag is added only when it is true, so an ordinary game has no such parameter
    // at all.
    navigation.navigate('Game', {
      selectedCategories: chosen,
      players,
      ...(withFavourites ? { withFavourites } : {}),
    });
  };

  // The room receives the players and the chosen names as its host settings. Favourites are not
  // part of them.
  const handlePlayOnTwoPhones = () => {
    if (categories === undefined) return console.error('Categories are undefined');
    navigation.navigate('RoomGame', { host: { players, selectedCategories: chosen } });
  };

  // True when own cards can carry a game without any category. It stays true when categories are
  // chosen as well.
  const ownCardsOnly = hasOwnCards && withUserCards;
  // Above the start button where the window has room; in a short one, after the categories.
  const roomy = height >= 600;
  // Favourites alone do not enable this button, unlike the start button, because they are not
  // passed to a room. The one element is placed in either of two spots below, with the style that
  // suits the spot.
  const playApart = (
    <OutlineButton
      title={t('playOnTwoPhones')}
      icon="mobile"
      onPress={handlePlayOnTwoPhones}
      disabled={chosen.length === 0 && !ownCardsOnly}
      disabledAlertTitle={t('chooseCategory')}
      disabledAlertMessage={t('chooseCategoryInfo')}
      style={roomy ? styles.apartButton : styles.apartInList}
    />
  );
  // At a height of 600 or more both buttons float and the content gets the larger bottom padding,
  // since the later style wins. Below that only the start button floats, and the other one scrolls
  // as the last item of the list.
  return (
    <PictureScreen
      contentStyle={[styles.content, roomy && styles.roomyContent]}
      floating={
        <>
          <CustomButton
            title={t('startGameButton')}
            onPress={handleStartGame}
            shouldPulse={chosen.length > 0 || withFavourites}
            disabled={chosen.length === 0 && !withFavourites && !ownCardsOnly}
            disabledAlertTitle={t('chooseCategory')}
            disabledAlertMessage={t('chooseCategoryInfo')}
            style={styles.startButton}
          />
          {roomy ? playApart : null}
        </>
      }
    >
      {configuration ? <AlcoholSwitch configuration={configuration} /> : null}
      <UserCardsSwitch />
      <DeckOrderSwitches />
      {hasFavourites ? (
        <CategoryButton
          title={t('favourites')}
          adult={false}
          backgroundColor={colors.accent}
          selected={withFavourites}
          onPress={() => setFavouritesChosen(!withFavourites)}
        />
      ) : null}
      {categories && categories.length > 0 ? (
        categories.map((category) => (
          <CategoryTile
            key={category._id}
            category={category}
            selected={chosen.includes(category.name)}
            onPress={() => handleCategoryPress(category.name)}
          />
        ))
      ) : (
        <NoCategories failed={failed} retrying={retrying} onRetry={retry} />
      )}
      {roomy ? null : playApart}
    </PictureScreen>
  );
}

/**
 * The paddings belong to the floating buttons: the start button sits 40 points from the bottom and
 * the second one at 104, so the content needs 200 points below it when both float and 140 for one.
 * Moving a button means adjusting its padding too.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 140 },
  roomyContent: { paddingBottom: 200 },
  startButton: { position: 'absolute', left: 20, right: 20, bottom: 40 },
  // Opaque where it floats, so the tiles scrolling under it never show through its title.
  apartButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 104,
    backgroundColor: colors.background,
  },
  apartInList: { marginTop: 12 },
});
