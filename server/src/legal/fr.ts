/*
 * Provides the French privacy policy and terms of service as constant data, which pages.ts selects
 * for the language fr and turns into HTML. Apart from the words, it differs from its siblings in
 * its spacing: French puts a space before a colon or semicolon and inside quotation marks, and the
 * strings write it as a no-break character. Those characters pass through escaping unchanged, and
 * browsers don't collapse them as they do ordinary spaces, so the spacing set here is the spacing
 * the reader sees. Section order in the arrays is the order on the page.
 */
import type { LegalTexts } from './types';

export const fr: LegalTexts = {
  languageName: 'Français',
  updatedLabel: 'Dernière mise à jour\u00a0:',
  languagesLabel: 'Autres langues',
  privacy: {
    title: 'Politique de confidentialité',
    intro:
      'Duetra est un jeu de cartes de conversation pour deux partenaires. Cette page explique ce que l’application fait des informations qui te concernent. En bref\u00a0: ta partie reste chez toi.',
    sections: [
      {
        heading: 'Ce qui reste sur ton appareil',
        paragraphs: [
          'Les prénoms et les genres que tu saisis ne servent que pendant la partie et ne sont pas enregistrés.',
          'Les cartes que tu écris toi-même et tes deux options de jeu (mode alcool et cartes personnelles) sont enregistrées uniquement sur ton appareil, pour que tu les retrouves la prochaine fois. Elles ne nous sont jamais envoyées.',
        ],
      },
      // The memory of played cards, favourites and set-aside cards
      {
        heading: 'Ce que l’application retient de tes parties',
        paragraphs: [
          'L’application garde sur ton appareil, dans une entrée à part, les cartes que tu as déjà jouées, celles que tu as mises en favori et celles que tu as mises de côté avec «\u00a0Pas pour nous\u00a0». Elle s’en sert uniquement pour ordonner ton paquet. Ces données ne quittent jamais ton appareil\u00a0: elles ne sont envoyées ni à nous ni à personne, sauf si tu les exportes toi-même dans un fichier. «\u00a0Oublier les cartes jouées\u00a0», dans les réglages, efface les cartes jouées, et effacer les données de l’application supprime le tout.',
        ],
      },
      {
        heading: 'Ce que l’application demande à notre serveur',
        paragraphs: [
          'Pour afficher les catégories et les questions, l’application les télécharge depuis notre serveur de contenu. Une requête ne contient que la langue de l’application et le nom des catégories choisies. Elle ne contient ni prénoms, ni cartes personnelles, ni rien qui permette de t’identifier, toi ou ton appareil.',
        ],
      },
      {
        heading: 'Ce que garde notre serveur',
        paragraphs: [
          'Par défaut, le serveur n’enregistre rien de tes requêtes. Ce n’est qu’en cas d’erreur qu’il note une courte ligne technique\u00a0: quelle page a été demandée et ce qui a échoué. Pour trouver l’origine d’une panne, nous pouvons activer pour un temps un journal des requêtes, à raison d’une ligne par requête, qui indique quelle page a été demandée, si la réponse a abouti et combien de temps elle a pris. Ces lignes ne contiennent ni adresse IP ni catégories choisies, et nous ne les utilisons que pour faire fonctionner le service.',
        ],
      },
      // Playing on two phones
      {
        heading: 'Jouer sur deux téléphones',
        paragraphs: [
          'Quand tu joues avec ta moitié sur deux téléphones, ils communiquent par notre serveur. Avant de quitter un téléphone, tout est chiffré avec une clé tirée du code de la partie, que seuls les deux téléphones connaissent\u00a0: le serveur ne voit jamais ni le code ni la clé, et ne peut lire ni les cartes, ni les prénoms, ni les coups. Il garde seulement le dernier état chiffré de chaque partie, pour qu’un téléphone qui a perdu la connexion puisse la retrouver, et l’efface au plus tard 12\u00a0heures après le départ des deux téléphones\u202f; une partie que tu termines est effacée aussitôt. Pour limiter les abus, le serveur compte combien de parties chaque adresse réseau ouvre et combien de fois elle tente d’en rejoindre une, en ne gardant qu’une empreinte à sens unique de l’adresse, et seulement tant que la partie existe.',
        ],
      },
      {
        heading: 'Ni compte, ni publicité, ni pistage',
        paragraphs: [
          'Il n’y a ni connexion, ni publicité, ni mesure d’audience, ni cookies. Nous ne vendons ni ne partageons aucune donnée, puisque nous n’en collectons aucune.',
        ],
      },
      {
        heading: 'Pages des boutiques',
        paragraphs: [
          'Lorsque l’application t’envoie vers l’App Store ou Google Play pour une mise à jour, c’est la politique de confidentialité de cette boutique qui s’y applique.',
        ],
      },
      {
        heading: 'Pour les adultes',
        paragraphs: [
          'Certaines catégories portent sur l’intimité et sont marquées +18, réservées aux adultes. L’application tout entière est pensée pour les adultes et ne s’adresse pas aux enfants.',
        ],
      },
      {
        heading: 'Supprimer tes données',
        paragraphs: [
          'Tu peux supprimer tes cartes personnelles dans l’application à tout moment. Désinstaller l’application, ou effacer les données de ce site dans ton navigateur, supprime tout ce qu’elle a enregistré.',
        ],
      },
      {
        heading: 'Modifications et questions',
        paragraphs: [
          'Si la façon dont l’application traite les informations change, nous mettrons à jour cette page et sa date. Pour toute question sur ta vie privée, écris-nous à l’aide des coordonnées indiquées sur la page de l’application dans la boutique.',
        ],
      },
    ],
  },
  terms: {
    title: 'Conditions d’utilisation',
    intro:
      'Ces conditions s’appliquent lorsque tu utilises Duetra. En jouant, tu les acceptes. Elles sont courtes\u00a0: prends le temps de les lire.',
    sections: [
      {
        heading: 'Le jeu',
        paragraphs: [
          'Duetra te propose des questions pour discuter à deux. C’est un divertissement, et non une thérapie, un accompagnement psychologique ou un avis médical. Tu peux passer n’importe quelle carte\u00a0: personne n’est obligé de répondre à une question qui le met mal à l’aise.',
        ],
      },
      {
        heading: 'Catégories réservées aux adultes',
        paragraphs: [
          'Les catégories marquées +18 contiennent des questions sur l’intimité. Ne les choisis que si ta moitié et toi avez l’âge de la majorité et êtes à l’aise avec elles.',
        ],
      },
      {
        heading: 'Mode alcool',
        paragraphs: [
          'Le mode alcool est facultatif et se contente de marquer certaines cartes d’un verre. Utilise-le seulement si tu as l’âge légal pour boire de l’alcool là où tu es. Bois avec modération, connais tes limites, ne conduis jamais après avoir bu, et n’hésite pas à boire de l’eau à la place.',
        ],
      },
      {
        heading: 'Tes cartes personnelles',
        paragraphs: [
          'Les cartes que tu écris t’appartiennent et restent sur ton appareil. Tu es responsable de leur contenu.',
        ],
      },
      {
        heading: 'Notre contenu',
        paragraphs: [
          'Les questions, images et textes de l’application nous appartiennent. Tu peux les utiliser pour jouer, à titre privé et gratuit. Merci de ne pas les copier en masse, ni de les publier ou de les vendre.',
        ],
      },
      {
        heading: 'Disponibilité',
        paragraphs: [
          'Nous faisons de notre mieux pour que le serveur de contenu fonctionne, mais il peut parfois être indisponible et son contenu peut évoluer. L’application est fournie telle quelle, sans garantie qu’elle convienne à tous les usages.',
        ],
      },
      {
        heading: 'Responsabilité',
        paragraphs: [
          'Dans la mesure permise par la loi, nous ne sommes pas responsables des dommages indirects liés à l’utilisation de l’application. Rien dans ces conditions ne limite les droits que tu tiens, en tant que consommateur, de la loi de ton pays.',
        ],
      },
      {
        heading: 'Modifications',
        paragraphs: [
          'Nous pouvons mettre à jour ces conditions\u202f; la date ci-dessus indique la version en vigueur. Si tu continues à jouer après une modification, les nouvelles conditions s’appliquent.',
        ],
      },
    ],
  },
};
