// The English table is the reference: its shape is the type every other table must match.
export const en = {
  // Screen titles
  addPlayers: 'Add Players',
  settings: 'Settings',
  game: 'Game',
  selectCategory: 'Choose several categories',
  addYourQuestions: 'Add your own questions',
  changeLanguage: 'Change app language',
  regulamin: 'Terms of Service',

  // Words shared by alerts, dialogs and headers
  veyraGameForCouples: 'Veyra',
  error: 'Error',
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  close: 'Close',
  add: 'Add',
  back: 'Back',
  showInfo: 'Show information',

  // Update screen
  newAppVersion: 'A new version is available',
  updateToContinue: 'Update the app to keep playing.',
  errorLoadingConfiguration: 'Could not load the store details.',
  retry: 'Try again',
  updateApp: 'Update the app',
  storeLinkNotAvailable: 'Store link is not available.',
  configurationNotAvailable:
    'The configuration is not available. Check your connection and try again.',
  sthWentWrong: 'Something went wrong...',
  sthWentWrongDescription:
    "Reset the application and try again. If that doesn't help, it means the application is currently under construction.",

  // Language choice
  english: 'English',
  polish: 'Polish',
  french: 'French',
  spanish: 'Spanish',

  // Player entry
  openSettings: 'Open settings',
  gameInfoTitle: 'Game Information',
  gameInfoDescription: 'Add yourself and your partner and then let the game take you away!',
  addFirstPlayer: 'Add first player',
  addSecondPlayer: 'Add second player',
  selectGender: 'Select gender',
  selectMale: 'Male',
  selectFemale: 'Female',
  addingToShortName: "Enter a player's name!",
  addingToShortNameDescription: 'The name of the added player cannot be empty or must be longer!',
  maxPlayersReached: 'You can add a maximum of two players.',
  notEmptyName: "You can't add an empty name!",
  removePlayer: 'Remove player',
  startGameButton: 'Start the game',
  addMorePlayers: 'Add players!',
  addMorePlayersDescription:
    'To start, add yourself and your partner. It requires a minimum of two players!',

  // Option switches
  playWithAlkohol: 'Playing with alcohol',
  playWithYourCards: 'Play with your cards',
  noCards: 'No cards',
  addYourCardsToUseThisOption: 'Add your own cards to use this option.',
  addYourCards: 'Add your cards',

  // Category choice
  hintTitle: 'Tip!',
  hintMessage: 'You can select any categories you want and mix them freely.',
  adultBadge: 'Adults only',
  chooseCategory: 'Choose a category',
  chooseCategoryInfo:
    'Select at least one category. Remember, you can combine and choose multiple categories and enable the option to play with your own cards!',

  // Own-cards editor
  addYourQuestion: 'Add your question',
  addLongerQuestion: 'Add a longer question!',
  addLongerQuestionDescription: 'Your question must be longer, with more than 5 characters!',
  playerNamePlaceholder: "{Player's name}",
  expandQuestion: 'Show the whole question',
  collapseQuestion: 'Show less',
  removeQuestion: 'Remove question',
  ready: 'Ready',

  // Settings and web pages
  addOwnCards: 'Add your own cards',
  privacyPolicy: 'Privacy Policy',
  pageLoadError: 'This page cannot be opened.',

  // Game screen
  checkingInternetConnection: 'Checking internet connection...',
  loadingQuestions: 'Loading questions...',
  questionsError: 'Error loading questions. Please try again later.',
  quitGame: 'Quit the game?',
  areYouSureToQuit: 'Are you sure you want to leave the current game? This session will be lost.',
  gameRules: 'Game rules',
  gameRulesDescription:
    "Swipe and dive deeper into your partner's views and feelings. Discuss taboos, understand their love nature, and strengthen your bond!",
  swipeCardLeftOrRight: 'Swipe the card left or right!',
  allCardsUsed: "You've used all the cards",
  chooseOptionToContinue: 'Choose one of the options below to continue.',
  reshuffleDeck: 'Reshuffle the deck',
  chooseOtherCategories: 'Choose other categories',

  // Buttons under the card deck
  nextCard: 'Next card',
  previousCard: 'Previous card',
  cardPosition: 'Card {{current}} of {{total}}',
};

export type Translations = typeof en;
