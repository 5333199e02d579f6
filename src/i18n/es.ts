/*
 * Holds the Spanish interface texts as one flat table from key to string, with no logic of its
 * own. The Translations annotation ties the table to the shape declared in en.ts, so a missing
 * required key or a key unknown to that type fails the type check instead of surfacing on a
 * screen. The values are plain strings apart from double-brace placeholders, which i18next fills
 * from the values passed with a lookup. The import is type-only and is erased on compilation, so
 * this table does not pull the English texts in at run time.
 */
import type { Translations } from './en';

/**
 * Translate values only: the keys, including odd ones such as regulamin and playWithAlkohol, are
 * lookup ids shared with the other tables. Names inside double braces must stay too: cardPosition
 * with current 3 and total 20 gives "Carta 3 de 20", while a renamed placeholder would get no
 * value. playerNamePlaceholder has single braces, so i18next leaves it as written. inviteHint
 * quotes the joinGame text, so change both together. The limits of 5, 140 and 5000, the
 * 10-character room code and 1 MB are typed into the sentences, so a new limit means editing them
 * by hand.
 */
export const es: Translations = {
  // Screen titles
  addPlayers: 'Añadir jugadores',
  settings: 'Ajustes',
  game: 'Juego',
  selectCategory: 'Elegir categorías',
  addYourQuestions: 'Añadir tus preguntas',
  changeLanguage: 'Cambiar idioma',
  regulamin: 'Condiciones de uso',

  // Words shared by alerts, dialogs and headers
  veyraGameForCouples: 'Veyra',
  error: 'Error',
  ok: 'Aceptar',
  yes: 'Sí',
  no: 'No',
  close: 'Cerrar',
  add: 'Añadir',
  back: 'Atrás',
  showInfo: 'Mostrar información',

  // Update screen
  newAppVersion: 'Hay una nueva versión disponible',
  updateToContinue: 'Actualiza la aplicación para seguir jugando.',
  errorLoadingConfiguration: 'No se pudieron cargar los datos de la tienda.',
  retry: 'Reintentar',
  updateApp: 'Actualizar la app',
  storeLinkNotAvailable: 'El enlace a la tienda no está disponible.',
  configurationNotAvailable:
    'La configuración no está disponible. Comprueba tu conexión e inténtalo de nuevo.',
  sthWentWrong: 'Algo salió mal…',
  sthWentWrongDescription:
    'Reinicia la aplicación e inténtalo de nuevo. Si no se soluciona, puede que estemos haciendo tareas de mantenimiento.',

  // Language choice
  english: 'Inglés',
  polish: 'Polaco',
  french: 'Francés',
  spanish: 'Español',

  // Player entry
  openSettings: 'Abrir ajustes',
  gameInfoTitle: 'Información del juego',
  gameInfoDescription: 'Añádete a ti y a tu pareja, ¡y déjate llevar por el juego!',
  addFirstPlayer: 'Primer jugador',
  addSecondPlayer: 'Segundo jugador',
  selectGender: 'Elegir género',
  selectMale: 'Hombre',
  selectFemale: 'Mujer',
  addingToShortName: '¡Escribe el nombre del jugador!',
  addingToShortNameDescription:
    '¡El nombre del jugador no puede estar vacío ni ser demasiado corto!',
  maxPlayersReached: 'Puedes añadir como máximo dos jugadores.',
  notEmptyName: '¡No puedes añadir un nombre vacío!',
  removePlayer: 'Eliminar jugador',
  startGameButton: 'Empezar a jugar',
  addMorePlayers: '¡Añade jugadores!',
  addMorePlayersDescription:
    'Para empezar, añádete a ti y a tu pareja. ¡Se necesitan al menos dos jugadores!',

  // Option switches
  playWithAlkohol: 'Jugar con alcohol',
  playWithYourCards: 'Jugar con tus cartas',
  noCards: 'No hay cartas',
  addYourCardsToUseThisOption: 'Añade tus propias cartas para usar esta opción.',
  addYourCards: 'Añadir tus cartas',

  // Category choice
  hintTitle: '¡Consejo!',
  hintMessage: 'Puedes elegir las categorías que quieras y combinarlas libremente.',
  adultBadge: 'Solo para adultos',
  chooseCategory: 'Elige una categoría',
  chooseCategoryInfo:
    'Elige al menos una categoría. ¡Recuerda que puedes combinar varias y activar la opción de jugar con tus propias cartas!',

  // Own-cards editor
  addYourQuestion: 'Añade tu pregunta',
  addLongerQuestion: '¡Añade una pregunta más larga!',
  addLongerQuestionDescription: '¡Tu pregunta debe ser más larga, de más de 5 caracteres!',
  playerNamePlaceholder: '{Nombre del jugador}',
  expandQuestion: 'Mostrar la pregunta completa',
  collapseQuestion: 'Mostrar menos',
  removeQuestion: 'Eliminar pregunta',
  ready: 'Listo',

  // Settings and web pages
  addOwnCards: 'Añadir tus cartas',
  privacyPolicy: 'Política de privacidad',
  pageLoadError: 'No se puede abrir esta página.',

  // Game screen
  checkingInternetConnection: 'Comprobando la conexión a internet…',
  loadingQuestions: 'Cargando preguntas…',
  questionsError: 'Error al cargar las preguntas. Inténtalo de nuevo más tarde.',
  quitGame: '¿Salir de la partida?',
  areYouSureToQuit: '¿Seguro que quieres salir de la partida actual? Esta sesión se perderá.',
  gameRules: 'Reglas del juego',
  gameRulesDescription:
    'Desliza las cartas y profundiza en las opiniones y los sentimientos de tu pareja. ¡Habla de tabúes, descubre su forma de amar y fortalece tu relación!',
  swipeCardLeftOrRight: '¡Desliza la carta a la izquierda o a la derecha!',
  allCardsUsed: 'Ya no quedan cartas',
  chooseOptionToContinue: 'Elige una de las opciones de abajo para continuar.',
  reshuffleDeck: 'Volver a barajar',
  chooseOtherCategories: 'Elegir otras categorías',

  // Saving on this device, own-cards files, empty games and content kept on the device
  saveFailedTitle: 'Cambio sin guardar',
  saveFailedMessage:
    'Tu cambio no se pudo guardar en este dispositivo. Se mantiene mientras la aplicación esté abierta y se volverá a intentar.',
  savedCardsUnreadableTitle: 'No se pudieron leer las cartas guardadas',
  savedCardsCopyKept:
    'Se ha guardado una copia de los datos en este dispositivo. Puedes exportarla a un archivo.',
  savedCardsCopyNotKept:
    'No había espacio en este dispositivo para guardar una copia de los datos. Expórtala a un archivo para conservarla; hasta entonces, los cambios nuevos no se podrán guardar.',
  exportCopy: 'Exportar la copia',
  notNow: 'Ahora no',
  exportCards: 'Exportar',
  importCards: 'Importar',
  exportCardsHint: 'Guarda tus cartas en un archivo',
  importCardsHint: 'Añade las cartas de un archivo',
  noCardsToExport: 'No hay cartas para exportar',
  noCardsToExportDescription: 'Escribe primero una carta y luego exporta tus cartas.',
  exportFailed: 'No se pudo exportar',
  exportFailedDescription: 'No se pudo crear el archivo. Inténtalo de nuevo.',
  importFailed: 'No se importó nada',
  importTooLarge: 'El archivo ocupa más de 1 MB.',
  importNotJson: 'No es un archivo de cartas: su contenido no se puede leer.',
  importWrongShape: 'Este archivo no contiene cartas de Duetra.',
  importNewerVersion:
    'Este archivo viene de una versión más reciente de la aplicación. Actualiza la aplicación para importarlo.',
  importNoCards: 'El archivo no contiene ninguna carta.',
  importBadCard: 'La carta {{position}} del archivo está vacía o no es un texto.',
  importUnreadable: 'No se pudo abrir el archivo.',
  importDone: 'Cartas importadas',
  importAdded: 'Cartas nuevas añadidas: {{count}}.',
  importNothingNew: 'Todas las cartas de este archivo ya están en tu lista.',
  noCardsForThisChoice: 'No hay cartas para esta elección.',
  cardsFromThisDevice: 'Cartas de este dispositivo: no se pudo conectar con el servidor.',

  // Buttons under the card deck
  nextCard: 'Carta siguiente',
  previousCard: 'Carta anterior',
  cardPosition: 'Carta {{current}} de {{total}}',

  // Neutral players
  selectNeutral: 'Neutro',

  // Own-cards editor: undo, edit in place, length and number limits
  removeQuestionNamed: 'Eliminar pregunta: {{text}}',
  questionRemoved: 'Pregunta eliminada.',
  undo: 'Deshacer',
  editQuestion: 'Editar',
  editQuestionNamed: 'Editar pregunta: {{text}}',
  saveQuestion: 'Guardar',
  cancelEdit: 'Cancelar',
  editYourQuestion: 'Edita tu pregunta',
  characterCount: '{{count}}/{{max}}',
  characterCountLabel: 'Caracteres: {{count}} de {{max}}',
  questionTooLong: '¡Acorta tu pregunta!',
  questionTooLongDescription: 'Una carta admite como máximo 140 caracteres.',
  tooManyCards: 'No caben más cartas',
  tooManyCardsDescription:
    'Ya tienes 5000 cartas, el máximo que guarda la app. Elimina algunas para añadir otras nuevas.',
  importCardTooLong: 'La carta {{position}} del archivo tiene más de 140 caracteres.',
  importTooManyCards: 'El archivo tiene más de 5000 cartas, el máximo que guarda la app.',
  importNoRoom:
    'Con este archivo tendrías más de 5000 cartas, el máximo que guarda la app. Queda sitio para {{count}}.',

  // Playing on two phones
  playOnTwoPhones: 'Jugar en dos teléfonos',
  joinGame: 'Unirse a una partida',
  roomCode: 'Código de la sala',
  joinButton: 'Unirse',
  joinHint:
    'Escribe el código que aparece en el teléfono de tu pareja o abre el enlace que te ha enviado.',
  roomCodeInvalid: 'Un código de sala tiene 10 letras y cifras.',
  inviteTitle: 'Invita a tu pareja',
  inviteHint:
    'En el otro teléfono, escanea este código, abre el enlace o escribe el código de la sala en «Unirse a una partida».',
  inviteQrLabel: 'Código QR del enlace de invitación',
  copyLink: 'Copiar enlace',
  linkCopied: 'Enlace copiado',
  shareLink: 'Compartir',
  shareMessage: 'Juega a Duetra conmigo: {{link}}',
  waitingForPartner: 'Esperando a tu pareja…',
  joiningGame: 'Uniéndose a la partida…',
  reconnecting: 'Reconectando…',
  partnerAway: 'El teléfono de tu pareja está desconectado. La partida lo espera.',
  partnerLeft: 'Tu pareja ha salido de la partida',
  backToPlayers: 'Volver a los jugadores',
  gameCantOpen: 'No se puede abrir esta partida',
  roomFull: 'Esta partida ya tiene sus dos teléfonos.',
  roomMissing: 'Ninguna partida tiene este código. Compruébalo con tu pareja.',
  roomReplaced: 'Esta partida continúa en otra ventana.',
  turnOf: 'Turno de {{name}}',

  // The game's memory: played cards, favourites, set-aside cards and the two deck switches
  warmUpFirst: 'Primero, el calentamiento',
  newCardsFirst: 'Primero, las cartas nuevas',
  newCount: '{{count}} sin jugar',
  favourites: 'Favoritas',
  addToFavourites: 'Añadir a favoritas',
  removeFromFavourites: 'Quitar de favoritas',
  notForUs: 'No es lo nuestro',
  cardSetAside: 'Carta apartada',
  forgetPlayedCards: 'Olvidar las cartas jugadas',
  forgetPlayedCardsQuestion: '¿Olvidar las cartas jugadas?',
  forgetPlayedCardsMessage:
    'Todas las cartas volverán a contar como nuevas. Las favoritas y las cartas apartadas se quedan.',
  forget: 'Olvidar',
  playedCardsForgotten: 'Cartas jugadas olvidadas',
  setAsideCards: 'Cartas apartadas',
  noSetAsideCards: 'No has apartado ninguna carta.',
  loadingSetAside: 'Cargando las cartas apartadas…',
  bringBack: 'Recuperar',
  playedUnreadableTitle: 'No se pudieron leer las cartas jugadas',
  playedUnreadableMessage:
    'La memoria de cartas jugadas, favoritas y apartadas de este dispositivo estaba dañada. Se guarda una copia en el dispositivo. El juego sigue como si no se hubiera jugado ninguna carta.',
  // Two phones: each phone's depth
  howDeepTonight: '¿Hasta dónde esta noche?',
  depthLight: 'Suave',
  depthCloser: 'Más íntimo',
  depthEverything: 'Todo',
};
