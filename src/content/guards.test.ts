/*
 * Tests which image addresses may be shown, and what the answer checks do with a record that
 * carries a refused one. The address tables call isImageUrl directly; the later tests go through
 * the list and configuration checks and count console warnings. Together they fix the rule that a
 * bad picture costs a record its picture, not its place in the answer.
 */
import { checkCategories, checkConfiguration, checkQuestions, isImageUrl } from './guards';

describe('image addresses', () => {
  test.each([
    ['https://cdn.example.org/icons/tea.png', true],
    ['http://127.0.0.1:8080/images/spicy.png', true],
    ['HTTPS://EXAMPLE.ORG/a.png?size=2#x', true],
    ['https://user@example.org/a.png', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt://example.org/%0aalert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///etc/passwd', false],
    ['//example.org/a.png', false],
    ['/images/a.png', false],
    ['https://', false],
    ['https:///a.png', false],
    ['https://example.org/a b.png', false],
    [' https://example.org/a.png', false],
    ['blob:https://example.org/1234', false],
    ['ftp://example.org/a.png', false],
  ])('%s from the server is shown: %s', (address, shown) => {
    // Called without ownData, so a data: image is refused here although the next table accepts the
    // same address.
    expect(isImageUrl(address)).toBe(shown);
  });

  // With ownData a data: address still has to name an image type; text/html and a missing type are
  // refused.
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:,hello', false],
  ])('the app’s own %s is shown: %s', (address, shown) => {
    expect(isImageUrl(address, { ownData: true })).toBe(shown);
  });
});

describe('answers with images the app does not show', () => {
  let warn: jest.SpyInstance;
  // Keeps the warnings out of the test output and lets each test count them.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('a question keeps its text and loses only the refused pictures, in one console line', () => {
    // Both addresses of the first record are refused, giving a count of 2; the empty mainPhoto of
    // the second means no image and is not counted.
    const checked = checkQuestions([
      { _id: 'a', normalQuestion: 'Tea?', url: 'javascript:alert(1)', mainPhoto: 'file:///x.png' },
      { _id: 'b', normalQuestion: 'Coffee?', url: 'https://example.org/i.png', mainPhoto: '' },
    ]);

    expect(checked).toEqual({
      ok: true,
      value: [
        { _id: 'a', normalQuestion: 'Tea?' },
        { _id: 'b', normalQuestion: 'Coffee?', url: 'https://example.org/i.png', mainPhoto: '' },
      ],
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/2 image address/);
  });

  test('a category keeps its name and colour without a refused icon', () => {
    const checked = checkCategories([
      { _id: '1', name: 'Date', adult: false, backgroundColor: '#123456', url: 'data:image/png,' },
    ]);

    expect(checked).toEqual({
      ok: true,
      value: [{ _id: '1', name: 'Date', adult: false, backgroundColor: '#123456' }],
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('the drink marker picture of another scheme is left out', () => {
    const checked = checkConfiguration({ playWithAlcohol: true, iconOnCard: 'vbscript:x' });

    // The refused field is deleted first, then filled with an empty string, so the configuration
    // still has it.
    expect(checked.ok && checked.value.iconOnCard).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('sound addresses say nothing', () => {
    checkQuestions([{ normalQuestion: 'Tea?', url: 'https://example.org/i.png' }]);
    checkConfiguration({ iconOnCard: 'http://example.org/drink.png' });

    expect(warn).not.toHaveBeenCalled();
  });
});
