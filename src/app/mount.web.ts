// Sets up Expo's browser runtime (among others, how later screens' code is fetched).
import 'expo';

import type { ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import i18n, { whenTextsLoaded } from '../i18n';
import { tableLanguage } from '../i18n/tableLanguage';
import type { MountModule } from './mount.types';
import { webApplication } from './webApplication';

// Held to the contract both twins share, so neither can drift from the other.
export default { mountApp } satisfies MountModule;

declare global {
  interface Window {
    /** Set by the web build when it draws the first screen into the pages (scripts/prerender.mjs). */
    __DUETRA_PRERENDER__?: boolean;
    __duetraFirstScreen?: Promise<unknown>;
  }
}

/**
 * The page comes with the first screen drawn in it by the build, in the page's language. The app
 * takes it over as it stands (hydration) when it starts in that language; a page drawn in another
 * one (a language changed since the page was stored) is drawn afresh instead.
 */
export function mountApp(name: string, _root?: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('the page has no #root element');
  // The texts of a language other than English are a file of their own (src/i18n/tables.web.ts).
  void whenTextsLoaded().then(() => start(name, rootTag));
}

function start(name: string, rootTag: HTMLElement): void {
  if (window.__DUETRA_PRERENDER__) {
    window.__duetraFirstScreen = import('./prerender').then((module) =>
      module.drawFirstScreen(name),
    );
    return;
  }
  const { element } = webApplication(name);
  // The style sheet the page came with is taken over too, rules and all.
  createSheet(rootTag);
  const drawnIn = rootTag.dataset.firstScreen;
  if (drawnIn && rootTag.firstElementChild && drawnIn === tableLanguage(i18n.language)) {
    hydrateRoot(rootTag, element, {
      onRecoverableError: (error) => console.error('The first screen was drawn again:', error),
    });
    return;
  }
  rootTag.replaceChildren();
  createRoot(rootTag).render(element);
}
