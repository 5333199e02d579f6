import type { Translations } from './en';

// French puts a narrow no-break space (U+202F) before ? ! ; and a no-break space (U+00A0) before :
// so a mark never wraps onto a line of its own.
export const fr: Translations = {
  // Screen titles
  addPlayers: 'Ajouter des joueurs',
  settings: 'Paramètres',
  game: 'Jeu',
  selectCategory: 'Choisir des catégories',
  addYourQuestions: 'Ajouter tes cartes',
  changeLanguage: 'Changer la langue',
  regulamin: 'Conditions d’utilisation',

  // Words shared by alerts, dialogs and headers
  veyraGameForCouples: 'Veyra',
  error: 'Erreur',
  ok: 'OK',
  yes: 'Oui',
  no: 'Non',
  close: 'Fermer',
  add: 'Ajouter',
  back: 'Retour',
  showInfo: 'Afficher les informations',

  // Update screen
  newAppVersion: 'Une nouvelle version est disponible',
  updateToContinue: 'Mets à jour l’application pour continuer à jouer.',
  errorLoadingConfiguration: 'Impossible de charger les informations de la boutique.',
  retry: 'Réessayer',
  updateApp: 'Mettre à jour l’application',
  storeLinkNotAvailable: 'Le lien vers la boutique n’est pas disponible.',
  configurationNotAvailable:
    'La configuration n’est pas disponible. Vérifie ta connexion et réessaie.',
  sthWentWrong: 'Un problème est survenu…',
  sthWentWrongDescription:
    'Redémarre l’application et réessaie. Si ça ne suffit pas, une maintenance est sans doute en cours.',

  // Language choice
  english: 'Anglais',
  polish: 'Polonais',
  french: 'Français',
  spanish: 'Espagnol',

  // Player entry
  openSettings: 'Ouvrir les paramètres',
  gameInfoTitle: 'À propos du jeu',
  gameInfoDescription: 'Ajoute-toi, puis ta moitié, et laisse-toi porter par le jeu\u202f!',
  addFirstPlayer: 'Premier joueur',
  addSecondPlayer: 'Second joueur',
  selectGender: 'Choisir le genre',
  selectMale: 'Homme',
  selectFemale: 'Femme',
  addingToShortName: 'Saisis le nom du joueur\u202f!',
  addingToShortNameDescription: 'Le nom du joueur ajouté ne peut être ni vide ni trop court\u202f!',
  maxPlayersReached: 'Tu peux ajouter deux joueurs au maximum.',
  notEmptyName: 'Tu ne peux pas ajouter un nom vide\u202f!',
  removePlayer: 'Retirer le joueur',
  startGameButton: 'Lancer la partie',
  addMorePlayers: 'Ajoute des joueurs\u202f!',
  addMorePlayersDescription:
    'Pour commencer, ajoute-toi, puis ta moitié. Il faut au moins deux joueurs\u202f!',

  // Option switches
  playWithAlkohol: 'Jouer avec de l’alcool',
  playWithYourCards: 'Jouer avec tes cartes',
  noCards: 'Aucune carte',
  addYourCardsToUseThisOption: 'Ajoute tes propres cartes pour utiliser cette option.',
  addYourCards: 'Ajouter tes cartes',

  // Category choice
  hintTitle: 'Astuce\u202f!',
  hintMessage: 'Tu peux choisir toutes les catégories que tu veux et les mélanger librement.',
  adultBadge: 'Réservé aux adultes',
  chooseCategory: 'Choisis une catégorie',
  chooseCategoryInfo:
    'Choisis au moins une catégorie. N’oublie pas que tu peux en combiner plusieurs et activer l’option pour jouer avec tes propres cartes\u202f!',

  // Own-cards editor
  addYourQuestion: 'Écris ta carte',
  addLongerQuestion: 'Écris une carte plus longue\u202f!',
  addLongerQuestionDescription:
    'Ta carte doit être plus longue et compter plus de 5 caractères\u202f!',
  playerNamePlaceholder: '{Nom du joueur}',
  expandQuestion: 'Afficher toute la carte',
  collapseQuestion: 'Afficher moins',
  removeQuestion: 'Supprimer la carte',
  ready: 'Terminé',

  // Settings and web pages
  addOwnCards: 'Ajouter tes cartes',
  privacyPolicy: 'Politique de confidentialité',
  pageLoadError: 'Impossible d’ouvrir cette page.',

  // Game screen
  checkingInternetConnection: 'Vérification de la connexion Internet…',
  loadingQuestions: 'Chargement des cartes…',
  questionsError: 'Erreur de chargement des cartes. Réessaie plus tard.',
  quitGame: 'Quitter la partie\u202f?',
  areYouSureToQuit: 'Tu veux vraiment quitter la partie en cours\u202f? Cette session sera perdue.',
  gameRules: 'Règles du jeu',
  gameRulesDescription:
    'Fais glisser les cartes et explore en profondeur les opinions et les sentiments de ta moitié. Aborde les tabous, découvre sa façon d’aimer et renforce votre lien\u202f!',
  swipeCardLeftOrRight: 'Fais glisser la carte à gauche ou à droite\u202f!',
  allCardsUsed: 'Toutes les cartes ont été jouées',
  chooseOptionToContinue: 'Choisis l’une des options ci-dessous pour continuer.',
  reshuffleDeck: 'Rebattre les cartes',
  chooseOtherCategories: 'Choisir d’autres catégories',

  // Saving on this device, own-cards files, empty games and content kept on the device
  saveFailedTitle: 'Modification non enregistrée',
  saveFailedMessage:
    'Ta modification n’a pas pu être enregistrée sur cet appareil. Elle est conservée tant que l’application reste ouverte, et l’enregistrement sera retenté.',
  savedCardsUnreadableTitle: 'Impossible de lire les cartes enregistrées',
  savedCardsCopyKept:
    'Une copie des données enregistrées est conservée sur cet appareil. Tu peux l’exporter dans un fichier.',
  savedCardsCopyNotKept:
    'Il n’y avait pas assez de place sur cet appareil pour garder une copie des données enregistrées. Exporte-la dans un fichier pour la garder\u202f; d’ici là, les nouvelles modifications ne peuvent pas être enregistrées.',
  exportCopy: 'Exporter la copie',
  notNow: 'Plus tard',
  exportCards: 'Exporter',
  importCards: 'Importer',
  exportCardsHint: 'Enregistre tes cartes dans un fichier',
  importCardsHint: 'Ajoute les cartes d’un fichier',
  noCardsToExport: 'Aucune carte à exporter',
  noCardsToExportDescription: 'Écris d’abord une carte, puis exporte tes cartes.',
  exportFailed: 'Échec de l’export',
  exportFailedDescription: 'Le fichier n’a pas pu être créé. Réessaie.',
  importFailed: 'Rien n’a été importé',
  importTooLarge: 'Le fichier dépasse 1\u00a0Mo.',
  importNotJson: 'Ce n’est pas un fichier de cartes\u00a0: son contenu est illisible.',
  importWrongShape: 'Ce fichier ne contient pas de cartes Duetra.',
  importNewerVersion:
    'Ce fichier provient d’une version plus récente de l’application. Mets l’application à jour pour l’importer.',
  importNoCards: 'Le fichier ne contient aucune carte.',
  importBadCard: 'La carte {{position}} du fichier est vide ou n’est pas un texte.',
  importUnreadable: 'Impossible d’ouvrir le fichier.',
  importDone: 'Cartes importées',
  importAdded: 'Nouvelles cartes ajoutées\u00a0: {{count}}.',
  importNothingNew: 'Toutes les cartes de ce fichier sont déjà dans ta liste.',
  noCardsForThisChoice: 'Il n’y a pas de cartes pour ce choix.',
  cardsFromThisDevice: 'Cartes de cet appareil\u00a0: le serveur est injoignable.',

  // Buttons under the card deck
  nextCard: 'Carte suivante',
  previousCard: 'Carte précédente',
  cardPosition: 'Carte {{current}} sur {{total}}',

  // Neutral players
  selectNeutral: 'Neutre',

  // Own-cards editor: undo, edit in place, length and number limits
  removeQuestionNamed: 'Supprimer la question\u00a0: {{text}}',
  questionRemoved: 'Question supprimée.',
  undo: 'Annuler',
  editQuestion: 'Modifier',
  editQuestionNamed: 'Modifier la question\u00a0: {{text}}',
  saveQuestion: 'Enregistrer',
  cancelEdit: 'Abandonner',
  editYourQuestion: 'Modifie ta question',
  characterCount: '{{count}}/{{max}}',
  characterCountLabel: 'Caractères\u00a0: {{count}} sur {{max}}',
  questionTooLong: 'Raccourcis ta question\u202f!',
  questionTooLongDescription: 'Une carte contient au plus 140 caractères.',
  tooManyCards: 'Plus de place pour d’autres cartes',
  tooManyCardsDescription:
    'Tu as déjà 5\u202f000 cartes, le maximum que l’application garde. Supprimes-en pour en ajouter de nouvelles.',
  importCardTooLong: 'La carte {{position}} du fichier dépasse 140 caractères.',
  importTooManyCards:
    'Le fichier contient plus de 5\u202f000 cartes, le maximum que l’application garde.',
  importNoRoom:
    'Avec ce fichier, tu aurais plus de 5\u202f000 cartes, le maximum que l’application garde. Il reste de la place pour {{count}}.',

  // Playing on two phones
  playOnTwoPhones: 'Jouer sur deux téléphones',
  joinGame: 'Rejoindre une partie',
  roomCode: 'Code de la partie',
  joinButton: 'Rejoindre',
  joinHint:
    'Saisis le code affiché sur le téléphone de ta moitié, ou ouvre le lien d’invitation que tu as reçu.',
  roomCodeInvalid: 'Un code de partie compte 10\u00a0lettres et chiffres.',
  inviteTitle: 'Invite ta moitié',
  inviteHint:
    'Sur l’autre téléphone, scanne ce code, ouvre le lien ou saisis le code de la partie dans «\u00a0Rejoindre une partie\u00a0».',
  inviteQrLabel: 'Code QR du lien d’invitation',
  copyLink: 'Copier le lien',
  linkCopied: 'Lien copié',
  shareLink: 'Partager',
  shareMessage: 'Joue à Duetra avec moi\u00a0: {{link}}',
  waitingForPartner: 'En attente de ta moitié…',
  joiningGame: 'Connexion à la partie…',
  reconnecting: 'Reconnexion…',
  partnerAway: 'Le téléphone de ta moitié est déconnecté. La partie l’attend.',
  partnerLeft: 'Ta moitié a quitté la partie',
  backToPlayers: 'Retour aux joueurs',
  gameCantOpen: 'Impossible d’ouvrir cette partie',
  roomFull: 'Cette partie a déjà ses deux téléphones.',
  roomMissing: 'Aucune partie n’a ce code. Vérifie-le avec ta moitié.',
  roomReplaced: 'Cette partie continue dans une autre fenêtre.',
  turnOf: 'Au tour de {{name}}',

  // The game's memory: played cards, favourites, set-aside cards and the two deck switches
  warmUpFirst: 'L’échauffement d’abord',
  newCardsFirst: 'Les nouvelles cartes d’abord',
  newCount: 'Nouvelles\u00a0: {{count}}',
  favourites: 'Favoris',
  addToFavourites: 'Ajouter aux favoris',
  removeFromFavourites: 'Retirer des favoris',
  notForUs: 'Pas pour nous',
  cardSetAside: 'Carte mise de côté',
  forgetPlayedCards: 'Oublier les cartes jouées',
  forgetPlayedCardsQuestion: 'Oublier les cartes jouées\u202f?',
  forgetPlayedCardsMessage:
    'Toutes les cartes compteront de nouveau comme nouvelles. Les favoris et les cartes mises de côté restent.',
  forget: 'Oublier',
  playedCardsForgotten: 'Cartes jouées oubliées',
  setAsideCards: 'Cartes mises de côté',
  noSetAsideCards: 'Aucune carte n’a été mise de côté.',
  loadingSetAside: 'Chargement des cartes mises de côté…',
  bringBack: 'Remettre en jeu',
  playedUnreadableTitle: 'Les cartes jouées n’ont pas pu être lues',
  playedUnreadableMessage:
    'La mémoire des cartes jouées, favorites et mises de côté sur cet appareil était endommagée. Une copie est gardée sur l’appareil. Le jeu continue comme si aucune carte n’avait été jouée.',
  // Two phones: each phone's depth
  howDeepTonight: 'Jusqu’où ce soir\u202f?',
  depthLight: 'Léger',
  depthCloser: 'Plus intime',
  depthEverything: 'Tout',
};
