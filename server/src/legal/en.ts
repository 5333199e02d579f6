/*
 * Holds the English wording of the privacy policy and the terms of service as plain data, with no
 * logic of its own. The page renderer in pages.ts looks the object up by language, takes one of
 * its two pages by kind and walks that page's sections in array order, turning each heading into a
 * subheading and each string in paragraphs into its own HTML paragraph. The strings are escaped on
 * the way out, so they must be plain text: a tag or an entity typed here would appear on the page
 * as literal characters. The labels beside the two pages are shared by both.
 */
import type { LegalTexts } from './types';

/**
 * These texts are also what a reader gets when the requested language is absent, malformed or has
 * no content, so they serve more than English requests. languageName appears only in the link
 * lists of the other languages' pages, because a page leaves itself out. updatedLabel carries its
 * own colon, since the template adds just a space before the date. That date is one constant in
 * pages.ts for all languages, so editing the wording here doesn't move it. Figures such as the 12
 * hours are prose that nothing computes, and must be kept in step by hand with the behaviour they
 * describe.
 */
export const en: LegalTexts = {
  languageName: 'English',
  updatedLabel: 'Last updated:',
  languagesLabel: 'Other languages',
  privacy: {
    title: 'Privacy Policy',
    intro:
      'Duetra is a conversation card game for two partners. This page explains what the app does with information about you. In short: your game stays with you.',
    sections: [
      {
        heading: 'What stays on your device',
        paragraphs: [
          'The names and genders you enter are used only while you play and are not saved.',
          'The cards you write yourself and your two game switches (alcohol mode and your own cards) are saved on your device only, so they are still there next time. They are never sent to us.',
        ],
      },
      // The memory of played cards, favourites and set-aside cards
      {
        heading: 'What the app remembers of your games',
        paragraphs: [
          'The app keeps, in an entry of its own on your device, which cards you have already played, which you marked as favourites and which you set aside with “Not for us”. It uses them only to put your deck in order. They never leave your device: they are not sent to us or to anyone, unless you export them to a file yourselves. “Forget played cards” in the settings clears the played cards; clearing the app’s data removes all of it.',
        ],
      },
      {
        heading: 'What the app asks our server',
        paragraphs: [
          'To show categories and questions, the app downloads them from our content server. A request carries only the language of the app and the names of the categories you chose. It carries no names, no own cards and nothing that identifies you or your device.',
        ],
      },
      {
        heading: 'What our server keeps',
        paragraphs: [
          'By default the server writes nothing about your requests. Only when something goes wrong does it write a short technical line: which page was asked for and what failed. To track down a fault, we may switch on a line per request for a while, saying which page was asked for, whether the answer worked and how long it took. These lines hold no IP address and no chosen categories, and we use them only to keep the service running.',
        ],
      },
      // Playing on two phones
      {
        heading: 'Playing on two phones',
        paragraphs: [
          'When you play on two phones, they talk to each other through our server. Before anything leaves a phone, it is encrypted with a key made from the room code, which only the two phones know: the server never sees the code or the key, and cannot read the cards, the names or the moves. It keeps only the latest encrypted state of each game, so that a phone that lost its connection can come back to it, and deletes it at the latest 12 hours after both phones have left; a game you end is deleted at once. To hold back abuse, the server counts how many rooms each network address opens and how often it tries to join one, keeping only a one-way hash of the address, and only for as long as the room lives.',
        ],
      },
      {
        heading: 'No accounts, ads or tracking',
        paragraphs: [
          'There is no sign-in, no advertising, no analytics and no cookies. We do not sell or share data, because we do not collect any.',
        ],
      },
      {
        heading: 'Store pages',
        paragraphs: [
          'When the app sends you to the App Store or Google Play to update it, the privacy policy of that store applies there.',
        ],
      },
      {
        heading: 'For adults',
        paragraphs: [
          'Some categories are about intimacy and are marked 18+. The app is meant for adults and is not directed at children.',
        ],
      },
      {
        heading: 'Removing your data',
        paragraphs: [
          'You can delete your own cards in the app at any time. Uninstalling the app, or clearing this site’s data in your browser, removes everything it saved.',
        ],
      },
      {
        heading: 'Changes and questions',
        paragraphs: [
          'If the way the app handles information changes, we will update this page and its date. For any question about your privacy, write to us through the contact details on the app’s store page.',
        ],
      },
    ],
  },
  terms: {
    title: 'Terms of Service',
    intro:
      'These terms apply when you use Duetra. By playing, you accept them. They are short, so please read them.',
    sections: [
      {
        heading: 'The game',
        paragraphs: [
          'Duetra gives you questions to talk about together. It is entertainment, not therapy, counselling or medical advice. You can skip any card: nobody has to answer a question they would rather not.',
        ],
      },
      {
        heading: 'Adult categories',
        paragraphs: [
          'Categories marked 18+ hold questions about intimacy. Choose them only if you are both adults and both comfortable with them.',
        ],
      },
      {
        heading: 'Alcohol mode',
        paragraphs: [
          'Alcohol mode is optional and only marks some cards with a drink. Use it only if you are of legal drinking age where you are. Drink responsibly, know your limits, never drive after drinking, and feel free to drink water instead.',
        ],
      },
      {
        heading: 'Your own cards',
        paragraphs: [
          'The cards you write are yours and stay on your device. You are responsible for what they say.',
        ],
      },
      {
        heading: 'Our content',
        paragraphs: [
          'The questions, pictures and texts in the app belong to us. You may use them to play, privately and free of charge. Please do not copy them in bulk, publish them or sell them.',
        ],
      },
      {
        heading: 'Availability',
        paragraphs: [
          'We do our best to keep the content server running, but it may sometimes be unavailable, and its content may change. The app is offered as it is, without a promise that it suits every purpose.',
        ],
      },
      {
        heading: 'Liability',
        paragraphs: [
          'As far as the law allows, we are not liable for indirect damage that comes from using the app. Nothing in these terms limits the rights you have as a consumer under the law of your country.',
        ],
      },
      {
        heading: 'Changes',
        paragraphs: [
          'We may update these terms; the date above shows the current version. If you keep playing after a change, the new terms apply.',
        ],
      },
    ],
  },
};
