// The phone's page view keeps to http(s) pages whatever the loaded page links to.
import { render } from '@testing-library/react-native';

import { PageView } from './PageView';

type LoadCheck = (request: { url: string }) => boolean;
/**
 * Jest hoists the mock call over this declaration and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockShown: { source?: { uri: string }; onShouldStartLoadWithRequest?: LoadCheck }[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof mockShown)[number]) => {
    mockShown.push(props);
    return null;
  },
}));

test.each([
  ['https://example.org/privacy/en', true],
  ['http://127.0.0.1:8080/terms/pl', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['https://', false],
])('a link to %s is followed: %s', (url, followed) => {
  render(<PageView url="https://example.org/privacy/en" />);
  // The array is not emptied between cases, so this case's props are the last entry.
  const view = mockShown[mockShown.length - 1];
  expect(view.source).toEqual({ uri: 'https://example.org/privacy/en' });
  // Were the handler missing, the call would give undefined, which fails the false rows too.
  expect(view.onShouldStartLoadWithRequest?.({ url })).toBe(followed);
});
