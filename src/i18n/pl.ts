/*
 * Supplies the Polish wording for the keys that Translations declares, as constant data that
 * nothing here changes. A lookup picks a string by key, and i18next then puts the caller's values
 * in place of the double-brace names. The type check covers the set of keys but not the wording: a
 * lost or misspelt placeholder inside a string still compiles, so compare placeholders with the
 * other tables after an edit. With fallbackLng set to 'en' in index.ts, a key that cannot be found
 * in Polish is looked up in English.
 */
import type { Translations } from './en';

/**
 * Polish nouns change form with the number, so counted texts put the number after a colon:
 * importAdded gives "Dodane nowe karty: 1." and "Dodane nowe karty: 5.", both correct with one
 * string. When count is passed, i18next tries plural-suffixed keys first and then uses the bare
 * key, the one kept here. turnOf does the same for names, which stay uninflected after "Kolej:".
 * Language names are in their own language here, unlike in the Spanish and French tables. Don't
 * blank a text to get the English one: i18next by default returns an empty string as it is.
 */
export const pl: Translations = {
  // Screen titles
  addPlayers: 'Dodaj graczy',
  settings: 'Ustawienia',
  game: 'Gra',
  selectCategory: 'Wybierz kategorie',
  addYourQuestions: 'Dodaj własne pytania',
  // The no-break space keeps the first two words together when the banner wraps.
  changeLanguage: 'Zmień\u00a0język aplikacji',
  regulamin: 'Regulamin',

  // Words shared by alerts, dialogs and headers
  veyraGameForCouples: 'Veyra',
  error: 'Błąd',
  ok: 'OK',
  yes: 'Tak',
  no: 'Nie',
  close: 'Zamknij',
  add: 'Dodaj',
  back: 'Wstecz',
  showInfo: 'Pokaż informacje',

  // Update screen
  newAppVersion: 'Dostępna jest nowa wersja',
  updateToContinue: 'Zaktualizuj aplikację, aby grać dalej.',
  errorLoadingConfiguration: 'Nie udało się wczytać danych sklepu.',
  retry: 'Spróbuj ponownie',
  updateApp: 'Zaktualizuj aplikację',
  storeLinkNotAvailable: 'Link do sklepu jest niedostępny.',
  configurationNotAvailable:
    'Konfiguracja jest niedostępna. Sprawdź połączenie i spróbuj ponownie.',
  sthWentWrong: 'Coś poszło nie tak…',
  sthWentWrongDescription:
    'Uruchom aplikację ponownie i spróbuj jeszcze raz. Jeśli to nie pomoże, prawdopodobnie trwają prace techniczne.',

  // Language choice
  english: 'English',
  polish: 'Polski',
  french: 'Français',
  spanish: 'Español',

  // Player entry
  openSettings: 'Otwórz ustawienia',
  gameInfoTitle: 'Informacje o grze',
  gameInfoDescription: 'Dodaj siebie i swoją drugą połówkę, a potem pozwól, by gra was porwała!',
  addFirstPlayer: 'Pierwszy gracz',
  addSecondPlayer: 'Drugi gracz',
  selectGender: 'Wybierz płeć',
  selectMale: 'Mężczyzna',
  selectFemale: 'Kobieta',
  addingToShortName: 'Wpisz imię gracza!',
  addingToShortNameDescription: 'Imię dodawanego gracza nie może być puste ani za krótkie!',
  maxPlayersReached: 'Możesz dodać maksymalnie dwóch graczy.',
  notEmptyName: 'Nie możesz dodać pustego imienia!',
  removePlayer: 'Usuń gracza',
  startGameButton: 'Rozpocznij grę',
  addMorePlayers: 'Dodaj graczy!',
  addMorePlayersDescription:
    'Aby zacząć, dodaj siebie i swoją drugą połówkę. Potrzeba co najmniej dwóch graczy!',

  // Option switches
  playWithAlkohol: 'Gra z alkoholem',
  playWithYourCards: 'Graj swoimi kartami',
  noCards: 'Brak kart',
  addYourCardsToUseThisOption: 'Dodaj własne karty, aby skorzystać z tej opcji.',
  addYourCards: 'Dodaj swoje karty',

  // Category choice
  hintTitle: 'Wskazówka!',
  hintMessage: 'Możesz wybrać dowolne kategorie i swobodnie je łączyć.',
  adultBadge: 'Tylko dla dorosłych',
  chooseCategory: 'Wybierz kategorię',
  chooseCategoryInfo:
    'Wybierz co najmniej jedną kategorię. Pamiętaj, że możesz łączyć wiele kategorii i włączyć opcję gry własnymi kartami!',

  // Own-cards editor
  addYourQuestion: 'Dodaj swoje pytanie',
  addLongerQuestion: 'Dodaj dłuższe pytanie!',
  addLongerQuestionDescription: 'Twoje pytanie musi być dłuższe i mieć więcej niż 5 znaków!',
  playerNamePlaceholder: '{Imię gracza}',
  expandQuestion: 'Pokaż całe pytanie',
  collapseQuestion: 'Pokaż mniej',
  removeQuestion: 'Usuń pytanie',
  ready: 'Gotowe',

  // Settings and web pages
  addOwnCards: 'Dodaj własne karty',
  privacyPolicy: 'Polityka prywatności',
  pageLoadError: 'Nie można otworzyć tej strony.',

  // Game screen
  checkingInternetConnection: 'Sprawdzanie połączenia z internetem…',
  loadingQuestions: 'Wczytywanie pytań…',
  questionsError: 'Błąd wczytywania pytań. Spróbuj ponownie później.',
  quitGame: 'Zakończyć grę?',
  areYouSureToQuit: 'Na pewno chcesz opuścić bieżącą grę? Ta sesja zostanie utracona.',
  gameRules: 'Zasady gry',
  gameRulesDescription:
    'Przesuwaj karty i odkrywaj, co naprawdę myśli i czuje twoja druga połówka. Rozmawiaj bez tabu o miłości i bliskości, a wasza więź będzie coraz silniejsza!',
  swipeCardLeftOrRight: 'Przesuń kartę w lewo lub w prawo!',
  allCardsUsed: 'Wszystkie karty zostały wykorzystane',
  chooseOptionToContinue: 'Wybierz jedną z poniższych opcji, aby kontynuować.',
  reshuffleDeck: 'Przetasuj talię',
  chooseOtherCategories: 'Wybierz inne kategorie',

  // Saving on this device, own-cards files, empty games and content kept on the device
  saveFailedTitle: 'Nie zapisano zmiany',
  saveFailedMessage:
    'Nie udało się zapisać zmiany na tym urządzeniu. Zostanie zachowana, dopóki aplikacja jest otwarta, a zapis zostanie ponowiony.',
  savedCardsUnreadableTitle: 'Nie udało się odczytać zapisanych kart',
  savedCardsCopyKept:
    'Kopia zapisanych danych została zachowana na tym urządzeniu. Możesz wyeksportować ją do pliku.',
  savedCardsCopyNotKept:
    'Na tym urządzeniu zabrakło miejsca na kopię zapisanych danych. Wyeksportuj ją do pliku, aby ją zachować; do tego czasu nowe zmiany nie będą zapisywane.',
  exportCopy: 'Eksportuj kopię',
  notNow: 'Nie teraz',
  exportCards: 'Eksportuj',
  importCards: 'Importuj',
  exportCardsHint: 'Zapisuje twoje karty w pliku',
  importCardsHint: 'Dodaje karty z pliku',
  noCardsToExport: 'Brak kart do eksportu',
  noCardsToExportDescription: 'Najpierw napisz kartę, a potem wyeksportuj swoje karty.',
  exportFailed: 'Eksport się nie udał',
  exportFailedDescription: 'Nie udało się utworzyć pliku. Spróbuj ponownie.',
  importFailed: 'Nic nie zaimportowano',
  importTooLarge: 'Plik jest większy niż 1 MB.',
  importNotJson: 'To nie jest plik z kartami: nie da się odczytać jego zawartości.',
  importWrongShape: 'Ten plik nie zawiera kart Duetra.',
  importNewerVersion:
    'Ten plik pochodzi z nowszej wersji aplikacji. Zaktualizuj aplikację, aby go zaimportować.',
  importNoCards: 'Plik nie zawiera żadnych kart.',
  importBadCard: 'Karta nr {{position}} w pliku jest pusta albo nie jest tekstem.',
  importUnreadable: 'Nie udało się otworzyć pliku.',
  importDone: 'Zaimportowano karty',
  importAdded: 'Dodane nowe karty: {{count}}.',
  importNothingNew: 'Wszystkie karty z tego pliku są już na twojej liście.',
  noCardsForThisChoice: 'Brak kart dla tego wyboru.',
  cardsFromThisDevice: 'Karty z tego urządzenia: nie udało się połączyć z serwerem.',

  // Buttons under the card deck
  nextCard: 'Następna karta',
  previousCard: 'Poprzednia karta',
  cardPosition: 'Karta {{current}} z {{total}}',

  // Neutral players
  selectNeutral: 'Forma neutralna',

  // Own-cards editor: undo, edit in place, length and number limits
  removeQuestionNamed: 'Usuń pytanie: {{text}}',
  questionRemoved: 'Pytanie usunięte.',
  undo: 'Cofnij',
  editQuestion: 'Edytuj',
  editQuestionNamed: 'Edytuj pytanie: {{text}}',
  saveQuestion: 'Zapisz',
  cancelEdit: 'Anuluj',
  editYourQuestion: 'Popraw swoje pytanie',
  characterCount: '{{count}}/{{max}}',
  characterCountLabel: 'Znaki: {{count}} z {{max}}',
  questionTooLong: 'Skróć pytanie!',
  questionTooLongDescription: 'Karta mieści najwyżej 140 znaków.',
  tooManyCards: 'Nie ma miejsca na więcej kart',
  tooManyCardsDescription:
    'Masz już 5000 kart, najwięcej, ile aplikacja przechowuje. Usuń kilka, aby dodać nowe.',
  importCardTooLong: 'Karta nr {{position}} w pliku ma więcej niż 140 znaków.',
  importTooManyCards: 'Plik zawiera ponad 5000 kart, a aplikacja przechowuje najwyżej 5000.',
  importNoRoom:
    'Po dodaniu tego pliku byłoby ponad 5000 kart, a aplikacja przechowuje najwyżej 5000. Wolnych miejsc: {{count}}.',

  // Playing on two phones
  playOnTwoPhones: 'Graj na dwóch telefonach',
  joinGame: 'Dołącz do gry',
  roomCode: 'Kod pokoju',
  joinButton: 'Dołącz',
  joinHint:
    'Wpisz kod widoczny na telefonie twojej drugiej połówki albo otwórz otrzymany link z zaproszeniem.',
  roomCodeInvalid: 'Kod pokoju ma 10 liter i cyfr.',
  inviteTitle: 'Zaproś swoją drugą połówkę',
  inviteHint:
    'Na drugim telefonie zeskanuj ten kod, otwórz link albo wpisz kod pokoju w „Dołącz do gry”.',
  inviteQrLabel: 'Kod QR linku z zaproszeniem',
  copyLink: 'Kopiuj link',
  linkCopied: 'Link skopiowany',
  shareLink: 'Udostępnij',
  shareMessage: 'Zagraj ze mną w Duetrę: {{link}}',
  waitingForPartner: 'Czekamy na twoją drugą połówkę…',
  joiningGame: 'Dołączanie do gry…',
  reconnecting: 'Ponowne łączenie…',
  partnerAway: 'Telefon twojej drugiej połówki jest rozłączony. Gra na niego czeka.',
  partnerLeft: 'Twoja druga połówka opuściła grę',
  backToPlayers: 'Wróć do graczy',
  gameCantOpen: 'Nie można otworzyć tej gry',
  roomFull: 'Ta gra ma już swoje dwa telefony.',
  roomMissing: 'Żadna gra nie ma tego kodu. Sprawdź go ze swoją drugą połówką.',
  roomReplaced: 'Ta gra toczy się dalej w innym oknie.',
  turnOf: 'Kolej: {{name}}',

  // The game's memory: played cards, favourites, set-aside cards and the two deck switches
  warmUpFirst: 'Najpierw rozgrzewka',
  newCardsFirst: 'Najpierw nowe karty',
  newCount: 'Nowe: {{count}}',
  favourites: 'Ulubione',
  addToFavourites: 'Dodaj do ulubionych',
  removeFromFavourites: 'Usuń z ulubionych',
  notForUs: 'Nie dla nas',
  cardSetAside: 'Karta odłożona',
  forgetPlayedCards: 'Zapomnij zagrane karty',
  forgetPlayedCardsQuestion: 'Zapomnieć zagrane karty?',
  forgetPlayedCardsMessage:
    'Wszystkie karty znów będą liczone jako nowe. Ulubione i odłożone karty zostają.',
  forget: 'Zapomnij',
  playedCardsForgotten: 'Zagrane karty zapomniane',
  setAsideCards: 'Odłożone karty',
  noSetAsideCards: 'Żadna karta nie została odłożona.',
  loadingSetAside: 'Wczytywanie odłożonych kart…',
  bringBack: 'Przywróć',
  playedUnreadableTitle: 'Nie udało się odczytać zagranych kart',
  playedUnreadableMessage:
    'Pamięć zagranych, ulubionych i odłożonych kart na tym urządzeniu była uszkodzona. Kopia jest zachowana na urządzeniu. Gra toczy się dalej tak, jakby żadna karta nie była zagrana.',
  // Two phones: each phone's depth
  howDeepTonight: 'Jak głęboko dziś wieczorem?',
  depthLight: 'Lekko',
  depthCloser: 'Bliżej',
  depthEverything: 'Wszystko',
};
