/*
 * Starts one content server, then opens the browser app against it once per language in a 360x640
 * window, adds one neutral player, waits 600 ms and saves a picture such as en-players-360.png.
 * The server and browser are closed after the last language.
 */
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { addPlayer } from '../e2e/flows';
import { en } from '../src/i18n/en';
import { pl } from '../src/i18n/pl';
import { fr } from '../src/i18n/fr';
import { es } from '../src/i18n/es';
async function main() {
const server = await startContentServer();
for (const [locale, t, tag] of [['en-US', en, 'en'], ['pl-PL', pl, 'pl'], ['fr-FR', fr, 'fr'], ['es-ES', es, 'es']] as const) {
  for (const vp of [{ width: 360, height: 640 }]) {
    const app = await openApp(server.url, { locale, viewport: vp });
    await addPlayer(app.page, t, 'Alexandra', 'neutral' as never);
    await app.page.waitForTimeout(600);
    await app.page.screenshot({ path: `/work/shots/${tag}-players-${vp.width}.png` });
    await app.close();
  }
}
await closeBrowser();
await server.close();

}
void main();
