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

  // Saving on this device, own-cards files, empty games and content kept on the device
  saveFailedTitle: 'Change not saved',
  saveFailedMessage:
    'Your change could not be kept on this device. It stays while the app is open, and the app will try again.',
  savedCardsUnreadableTitle: 'Saved cards could not be read',
  savedCardsCopyKept:
    'A copy of what was saved is kept on this device. You can export it to a file.',
  savedCardsCopyNotKept:
    'There was no room on this device to keep a copy of what was saved. Export it to a file to keep it; until then, new changes cannot be saved.',
  exportCopy: 'Export the copy',
  notNow: 'Not now',
  exportCards: 'Export',
  importCards: 'Import',
  exportCardsHint: 'Saves your cards to a file',
  importCardsHint: 'Adds the cards from a file',
  noCardsToExport: 'No cards to export',
  noCardsToExportDescription: 'Write a card first, then export your cards.',
  exportFailed: 'Export failed',
  exportFailedDescription: 'The file could not be made. Please try again.',
  importFailed: 'Nothing imported',
  importTooLarge: 'The file is larger than 1 MB.',
  importNotJson: 'This is not a file of cards: its content cannot be read.',
  importWrongShape: 'This file does not hold Duetra cards.',
  importNewerVersion:
    'This file comes from a newer version of the app. Update the app to import it.',
  importNoCards: 'The file holds no cards.',
  importBadCard: 'Card {{position}} in the file is empty or is not a text.',
  importUnreadable: 'The file could not be opened.',
  importDone: 'Cards imported',
  importAdded: 'New cards added: {{count}}.',
  importNothingNew: 'Every card in this file is already in your list.',
  noCardsForThisChoice: 'There are no cards for this choice.',
  cardsFromThisDevice: 'Cards from this device: the server could not be reached.',

  // Buttons under the card deck
  nextCard: 'Next card',
  previousCard: 'Previous card',
  cardPosition: 'Card {{current}} of {{total}}',

  // Neutral players
  selectNeutral: 'Neutral',

  // Own-cards editor: undo, edit in place, length and number limits
  removeQuestionNamed: 'Remove question: {{text}}',
  questionRemoved: 'Question removed.',
  undo: 'Undo',
  editQuestion: 'Edit',
  editQuestionNamed: 'Edit question: {{text}}',
  saveQuestion: 'Save',
  cancelEdit: 'Cancel',
  editYourQuestion: 'Edit your question',
  characterCount: '{{count}}/{{max}}',
  characterCountLabel: 'Characters: {{count}} of {{max}}',
  questionTooLong: 'Shorten your question!',
  questionTooLongDescription: 'A card holds at most 140 characters.',
  tooManyCards: 'No room for more cards',
  tooManyCardsDescription:
    'You already have 5,000 cards, the most the app keeps. Remove some to add new ones.',
  importCardTooLong: 'Card {{position}} in the file is longer than 140 characters.',
  importTooManyCards: 'The file holds more than 5,000 cards, the most the app keeps.',
  importNoRoom:
    'With this file you would have more than 5,000 cards, the most the app keeps. There is room for {{count}} more.',

  // Playing on two phones
  playOnTwoPhones: 'Play on two phones',
  joinGame: 'Join a game',
  roomCode: 'Room code',
  joinButton: 'Join',
  joinHint: "Type the code shown on your partner's phone, or open the link they sent you.",
  roomCodeInvalid: 'A room code has 10 letters and digits.',
  inviteTitle: 'Invite your partner',
  inviteHint:
    'On the other phone, scan this code, open the link or type the room code under “Join a game”.',
  inviteQrLabel: 'QR code of the invite link',
  copyLink: 'Copy link',
  linkCopied: 'Link copied',
  shareLink: 'Share',
  shareMessage: 'Play Duetra with me: {{link}}',
  waitingForPartner: 'Waiting for your partner…',
  joiningGame: 'Joining the game…',
  reconnecting: 'Reconnecting…',
  partnerAway: "Your partner's phone is away. The game waits for it.",
  partnerLeft: 'Your partner left the game',
  backToPlayers: 'Back to the players',
  gameCantOpen: "This game can't be opened",
  roomFull: 'This game already has its two phones.',
  roomMissing: 'No game has this code. Check it with your partner.',
  roomReplaced: 'This game went on in another window.',
  turnOf: "{{name}}'s turn",

  // The game's memory: played cards, favourites, set-aside cards and the two deck switches
  warmUpFirst: 'Warm up first',
  newCardsFirst: 'New cards first',
  newCount: '{{count}} new',
  favourites: 'Favourites',
  addToFavourites: 'Add to favourites',
  removeFromFavourites: 'Remove from favourites',
  notForUs: 'Not for us',
  cardSetAside: 'Card set aside',
  forgetPlayedCards: 'Forget played cards',
  forgetPlayedCardsQuestion: 'Forget played cards?',
  forgetPlayedCardsMessage:
    'Every card will count as new again. Favourites and set-aside cards stay.',
  forget: 'Forget',
  playedCardsForgotten: 'Played cards forgotten',
  setAsideCards: 'Set-aside cards',
  noSetAsideCards: 'No card has been set aside.',
  loadingSetAside: 'Loading the set-aside cards…',
  bringBack: 'Bring back',
  playedUnreadableTitle: 'Played cards could not be read',
  playedUnreadableMessage:
    'The memory of played, favourite and set-aside cards on this device was damaged. A copy is kept on the device. The game goes on as if no card had been played.',
  // Two phones: each phone's depth
  howDeepTonight: 'How deep tonight?',
  depthLight: 'Light',
  depthCloser: 'Closer',
  depthEverything: 'Everything',
};

/**
 * Derived from the object, so a key added, renamed or removed above changes the type at once, and
 * a table declared with it stops compiling until it has the same keys. The object is not `as
 * const`, so each value widens to string: a translation needs the same keys, not the same words.
 * For the same reason the compiler does not look inside the texts. A placeholder such as {{count}}
 * in `importAdded`, or {{current}} and {{total}} in `cardPosition`, has to be carried into each
 * translation by hand, spelled exactly as here.
 */
export type Translations = typeof en;
