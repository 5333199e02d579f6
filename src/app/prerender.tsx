// Draws the first screen to HTML in the build's own browser (scripts/prerender.mjs), from the very
// code the page then runs, so that taking it over finds the same elements. Loaded only there.
import { renderToString } from 'react-dom/server';

import i18n from '../i18n';
import { pageTitle } from './AppContent';
import { webApplication } from './webApplication';

export interface FirstScreen {
  language: string;
  title: string;
  html: string;
  styles: string;
}

export function drawFirstScreen(name: string): FirstScreen {
  const { element, getStyleElement } = webApplication(name);
  const html = renderToString(element);
  // After the screen: its style rules are made as it draws.
  const styles = renderToString(getStyleElement());
  return { language: i18n.language, title: pageTitle(i18n.t('addPlayers')), html, styles };
}
