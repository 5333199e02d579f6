/*
 * Runs one table of addresses through both link checks, so each row pins where they agree and
 * where they part: the store check also takes the itms-apps and market schemes, which the in-app
 * page check refuses.
 */
import { isStoreUrl, isWebPageUrl } from './links';

describe('which addresses may be opened', () => {
  // The title's %j prints each address in quotes, so the empty one and the one with a leading
  // space stay readable in the results.
  test.each<[string, boolean, boolean]>([
    // address, as an in-app web page, as a store page
    ['https://content.test/privacy/pl', true, true],
    ['http://content.test:8080/terms/en?x=1#top', true, true],
    ['HTTPS://CONTENT.TEST/terms/en', true, true],
    ['https://user@content.test/page', true, true],
    ['itms-apps://apps.store.test/app/id123', false, true],
    ['market://details?id=test.app', false, true],
    ['pl', false, false],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    [' JAVASCRIPT:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,x', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['https://', false, false],
    ['https:///path-without-host', false, false],
    ['https://:443/', false, false],
    ['https:content.test', false, false],
    ['//content.test/privacy', false, false],
    ['https://content .test/privacy', false, false],
  ])('%j: page %s, store %s', (address, page, store) => {
    expect(isWebPageUrl(address)).toBe(page);
    expect(isStoreUrl(address)).toBe(store);
  });
});
