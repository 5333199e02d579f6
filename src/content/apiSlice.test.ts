/*
 * Tests the content API through a real store while a double stands in for the server, so
 * addresses, checks on the answers, time limits and caching are exercised together. Each test
 * installs its routes with serve, then asks either once through the store or through the query
 * hooks, and compares the outcome with the requests the double recorded. A fresh store before each
 * test keeps cached answers from leaking, and the console is captured because dropped entries are
 * expected to be reported there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeStore, type AppStore } from '../app/store';
import {
  answerAfter,
  installContentServer,
  jsonResponse,
  textResponse,
  type ContentServerDouble,
  type Reply,
} from '../test/contentServerDouble';
import { storeWrapper } from '../test/storeWrapper';
import {
  apiSlice,
  REQUEST_TIMEOUT_MS,
  useGetCategoriesQuery,
  useGetQuestionsQuery,
  type CategoriesArgs,
  type QuestionsArgs,
} from './apiSlice';

/**
 * Ties each endpoint to its own argument type, so a table row with the wrong arguments does not
 * compile.
 */
type ContentRequest =
  | { endpoint: 'getQuestions'; args: QuestionsArgs }
  | { endpoint: 'getCategories'; args: CategoriesArgs }
  | { endpoint: 'getConfiguration' }
  | { endpoint: 'getAppVersion' };

/**
 * A complete, well-typed record; the tests below spoil single fields of it.
 */
const configuration = {
  playWithAlcohol: true,
  iconOnCard: 'https://content.test/images/shot.png',
  privacyPolicyLink: 'https://content.test/privacy/',
  termsAndConditionsLink: 'https://content.test/terms/',
  appStoreLink: 'itms-apps://store.test/app/1',
  googlePlayLink: 'market://details?id=test.app',
};

const deep = { _id: 'c1', name: 'Deep', adult: false, backgroundColor: '#223344' };
const afterDark = { _id: 'c2', name: 'After dark', adult: true, backgroundColor: '#550022' };
/**
 * Has the same id as the English category but another name, so a test can tell which language's
 * answer it received.
 */
const glebokie = { _id: 'c1', name: 'Głębokie', adult: false, backgroundColor: '#223344' };

let server: ContentServerDouble;
let store: AppStore;
let consoleLines: string[];

/**
 * Every test has to call this, even with no routes, because the cleanup reads the server it
 * installs.
 */
function serve(routes: Record<string, Reply>) {
  server = installContentServer(routes);
}

/**
 * The switch narrows the union, so each endpoint is started with arguments of its own type. The
 * request is returned still pending, with its subscription open.
 */
function start(request: ContentRequest) {
  switch (request.endpoint) {
    case 'getQuestions':
      return store.dispatch(apiSlice.endpoints.getQuestions.initiate(request.args));
    case 'getCategories':
      return store.dispatch(apiSlice.endpoints.getCategories.initiate(request.args));
    case 'getConfiguration':
      return store.dispatch(apiSlice.endpoints.getConfiguration.initiate());
    case 'getAppVersion':
      return store.dispatch(apiSlice.endpoints.getAppVersion.initiate());
  }
}

// Asks once, the way a one-off reader would, and lets go of the cache entry afterwards.
async function ask(request: ContentRequest) {
  const pending = start(request);
  // Awaiting a started query resolves for failures too, with isError set, so no try block is
  // needed here.
  const { isError, isSuccess, data, error } = await pending;
  pending.unsubscribe();
  return { isError, isSuccess, data, error };
}

beforeEach(() => {
  store = makeStore();
  consoleLines = [];
  // Silences the console and records each call as one joined line, so tests can count the reports
  // and search their text.
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // Fails a test that asked for an address it had not set up, even if its own expectations passed.
  expect(server.unknown).toEqual([]);
  // Clears the cached queries and their subscriptions, so nothing from this store carries on into
  // the next test.
  store.dispatch(apiSlice.util.resetApiState());
  // One group switches to fake timers; the others need the real clock for waitFor and for the
  // request itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addresses', () => {
  // Each row gives a request and the exact relative address expected for it. Empty values leave
  // out the parameter altogether, and a list repeats it in the given order. Names are
  // form-encoded: "Us & them = 1+1?" becomes Us+%26+them+%3D+1%2B1%3F, where a plain "+" is a
  // space and %2B is a real plus sign. The rows with separators inside a language code show that
  // such text stays within its own value.
  test.each<[string, ContentRequest, string]>([
    [
      'questions for a language and two categories, in their order',
      { endpoint: 'getQuestions', args: { language: 'pl', category: ['Date night', 'Deep'] } },
      'questions?language=pl&category=Date+night&category=Deep',
    ],
    [
      'questions with neither language nor categories',
      { endpoint: 'getQuestions', args: { language: '' } },
      'questions',
    ],
    [
      'questions with an empty category list',
      { endpoint: 'getQuestions', args: { language: '', category: [] } },
      'questions',
    ],
    [
      'questions for categories only',
      { endpoint: 'getQuestions', args: { language: '', category: ['Deep'] } },
      'questions?category=Deep',
    ],
    [
      'a non-ASCII category name, as UTF-8 with "+" for the space',
      { endpoint: 'getQuestions', args: { language: 'pl', category: ['Śmiałe pytania'] } },
      'questions?language=pl&category=%C5%9Amia%C5%82e+pytania',
    ],
    [
      'a category name holding the separators themselves',
      { endpoint: 'getQuestions', args: { language: 'en', category: ['Us & them = 1+1?'] } },
      'questions?language=en&category=Us+%26+them+%3D+1%2B1%3F',
    ],
    [
      'a language code that tries to add a category',
      { endpoint: 'getQuestions', args: { language: 'pl&category=After dark' } },
      'questions?language=pl%26category%3DAfter+dark',
    ],
    [
      'categories for a language',
      { endpoint: 'getCategories', args: { language: 'en' } },
      'categories?language=en',
    ],
    [
      'categories for an empty code',
      { endpoint: 'getCategories', args: { language: '' } },
      'categories',
    ],
    [
      'categories for a code that tries to add a parameter',
      { endpoint: 'getCategories', args: { language: 'en&adult=true#x' } },
      'categories?language=en%26adult%3Dtrue%23x',
    ],
    ['the configuration', { endpoint: 'getConfiguration' }, 'configuration'],
    ['the minimum version', { endpoint: 'getAppVersion' }, 'app-version'],
  ])('%s', async (_, request, path) => {
    // Each endpoint gets a body of the shape it accepts, so that a failure here points to the
    // address and not to the check on the answer.
    const body =
      request.endpoint === 'getConfiguration'
        ? configuration
        : request.endpoint === 'getAppVersion'
          ? { minimumRequiredVersion: '1.0.0' }
          : [];
    serve({ [path]: jsonResponse(body) });

    const result = await ask(request);

    // Comparing the whole list also proves that a single request was sent.
    expect(server.requests).toEqual([path]);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual(body);
  });
});

describe('failed requests', () => {
  const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
  const questions: ContentRequest = { endpoint: 'getQuestions', args: { language: 'en' } };
  const categories: ContentRequest = { endpoint: 'getCategories', args: { language: 'en' } };
  const config: ContentRequest = { endpoint: 'getConfiguration' };
  const version: ContentRequest = { endpoint: 'getAppVersion' };
  // The routes for the requests above, all in English where a language applies, so the rows below
  // need not repeat an address.
  const pathOf = {
    getQuestions: 'questions?language=en',
    getCategories: 'categories?language=en',
    getConfiguration: 'configuration',
    getAppVersion: 'app-version',
  };

  // The rows cover three sources of failure: bodies that are not JSON, JSON of the wrong outer
  // shape, and bad statuses or no connection. Some error statuses come with a well-formed body,
  // which shows that the status alone is enough to reject an answer.
  test.each<[string, ContentRequest, Reply]>([
    ['an HTML error page with status 200', questions, textResponse(html)],
    [
      'truncated JSON',
      categories,
      textResponse('[{"_id":"c1","name":"De', 200, 'application/json'),
    ],
    ['an empty body', config, textResponse('', 200, 'application/json')],
    ['an object where the question list belongs', questions, jsonResponse({ questions: [] })],
    ['null where the category list belongs', categories, jsonResponse(null)],
    ['a list where the configuration belongs', config, jsonResponse([configuration])],
    ['an app version without minimumRequiredVersion', version, jsonResponse({ version: '2.0.0' })],
    [
      'a minimumRequiredVersion that is not text',
      version,
      jsonResponse({ minimumRequiredVersion: 2 }),
    ],
    ['a server error with a well-formed list', questions, jsonResponse([], 500)],
    ['not found, as an HTML page', categories, textResponse(html, 404)],
    ['unavailable, with a well-formed record', config, jsonResponse(configuration, 503)],
    [
      'an unreachable server',
      version,
      () => {
        // Thrown from inside the reply to imitate fetch rejecting when there is no connection.
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s counts as an error and throws nothing', async (_, request, reply) => {
    serve({ [pathOf[request.endpoint]]: reply });

    const result = await ask(request);

    // Data has to be undefined as well, so a reader cannot mistake part of a bad answer for
    // content.
    expect(result).toMatchObject({ isError: true, isSuccess: false, data: undefined });
    // One request shows that a failure is not retried automatically.
    expect(server.requests).toHaveLength(1);
  });

  // The boolean says whether the answer is expected to be used. The delays lie one second either
  // side of REQUEST_TIMEOUT_MS, so the rows follow the constant if it changes.
  test.each<[string, Reply, boolean]>([
    [
      'an answer just inside the time limit is used',
      answerAfter(REQUEST_TIMEOUT_MS - 1_000, jsonResponse([deep])),
      true,
    ],
    [
      'an answer after the time limit is given up on',
      answerAfter(REQUEST_TIMEOUT_MS + 1_000, jsonResponse([deep])),
      false,
    ],
    ['a server that never answers is given up on', 'no answer', false],
  ])('%s', async (_, reply, answered) => {
    // Installed before the request starts, because a timer set on the real clock would not move
    // when the fake one is advanced.
    jest.useFakeTimers();
    serve({ 'categories?language=en': reply });
    // Reads the cache entry for these arguments directly, which allows a look at its state while
    // the request is still open.
    const select = apiSlice.endpoints.getCategories.select({ language: 'en' });

    const pending = store.dispatch(apiSlice.endpoints.getCategories.initiate({ language: 'en' }));
    // Stops one millisecond short of the limit. The answer due a second before the limit has
    // arrived by then, while the other two rows must still be loading, which shows that they are
    // not given up on too early.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(select(store.getState()).isLoading).toBe(!answered);
    // Brings the clock to one millisecond short of twice the limit, well past the point where an
    // unanswered request has to end.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const result = await pending;
    pending.unsubscribe();

    if (answered) {
      expect(result.data).toEqual([deep]);
    } else {
      // The status tells a time-out apart from other failures, such as an unreachable server.
      expect(result).toMatchObject({ isError: true, error: { status: 'TIMEOUT_ERROR' } });
    }
  });
});

describe('checking what the server sends', () => {
  // The columns after the request are its path, the raw body, the expected result and the number
  // of entries dropped. Of the six categories in the first row, one has no name, one has a number
  // for a name, one is plain text and one is null, so four are dropped and two kept. A wrong-typed
  // optional field costs only that field: afterDark survives without its url. For questions, level
  // 7 and the text '3' are both removed, but the questions stay.
  test.each<[string, ContentRequest, string, unknown, unknown, number]>([
    [
      'categories keep only what the app reads and drop those without a text name',
      { endpoint: 'getCategories', args: { language: 'en' } },
      'categories?language=en',
      [
        { ...deep, url: 'https://content.test/deep.png', sortOrder: 3, translations: {} },
        { _id: 'c9', adult: true, backgroundColor: '#000000' },
        { _id: 'c8', name: 42, adult: false, backgroundColor: '#000000' },
        'After dark',
        null,
        { ...afterDark, url: 5 },
      ],
      [{ ...deep, url: 'https://content.test/deep.png' }, afterDark],
      4,
    ],
    [
      'a category with only a name still gets every field the buttons need',
      { endpoint: 'getCategories', args: { language: 'en' } },
      'categories?language=en',
      [{ name: 'Warm-up', adult: 'yes' }],
      [
        {
          _id: expect.any(String),
          name: 'Warm-up',
          adult: false,
          backgroundColor: expect.any(String),
        },
      ],
      0,
    ],
    [
      'a question keeps a known level; one without a level, or with another, has none (dealt as 2)',
      { endpoint: 'getQuestions', args: { language: 'en' } },
      'questions?language=en',
      [
        { _id: 'a/1', level: 1, normalQuestion: '{name}, light?' },
        { _id: 'a/2', normalQuestion: '{name}, no level?' },
        { _id: 'a/3', level: 7, normalQuestion: '{name}, odd level?' },
        { _id: 'a/4', level: '3', normalQuestion: '{name}, level as text?' },
      ],
      [
        { _id: 'a/1', level: 1, normalQuestion: '{name}, light?' },
        { _id: 'a/2', normalQuestion: '{name}, no level?' },
        { _id: 'a/3', normalQuestion: '{name}, odd level?' },
        { _id: 'a/4', normalQuestion: '{name}, level as text?' },
      ],
      0,
    ],
    [
      'questions lose wrong-typed wordings and pictures; one without any text is kept',
      { endpoint: 'getQuestions', args: { language: 'en' } },
      'questions?language=en',
      [
        {
          normalQuestion: '{name}, what made you smile today?',
          manQuestion: 'He?',
          womanQuestion: 'She?',
          url: 'https://content.test/i.png',
          mainPhoto: 'https://content.test/p.png',
          difficulty: 2,
        },
        { normalQuestion: 7, manQuestion: 'Only for him?', url: 5, mainPhoto: null },
        {},
        3,
      ],
      [
        {
          normalQuestion: '{name}, what made you smile today?',
          manQuestion: 'He?',
          womanQuestion: 'She?',
          url: 'https://content.test/i.png',
          mainPhoto: 'https://content.test/p.png',
        },
        { manQuestion: 'Only for him?' },
        {},
      ],
      1,
    ],
    [
      'a configuration with wrong-typed fields treats them as absent',
      { endpoint: 'getConfiguration' },
      'configuration',
      {
        ...configuration,
        playWithAlcohol: 'true',
        appStoreLink: 5,
        googlePlayLink: null,
        theme: 'dark',
      },
      { ...configuration, playWithAlcohol: false, appStoreLink: '', googlePlayLink: '' },
      0,
    ],
    [
      'an app version ignores fields beside the minimum',
      { endpoint: 'getAppVersion' },
      'app-version',
      { minimumRequiredVersion: '1.3.0', latest: '1.4.0' },
      { minimumRequiredVersion: '1.3.0' },
      0,
    ],
  ])('%s', async (_, request, path, body, expected, dropped) => {
    serve({ [path]: jsonResponse(body) });

    const result = await ask(request);

    // The strict comparison treats a key set to undefined as different from a missing key, so
    // removed fields must be truly absent.
    expect(result.data).toStrictEqual(expected);
    if (dropped === 0) {
      // Repairing or removing single fields is silent; only whole entries that are dropped get
      // reported.
      expect(consoleLines).toEqual([]);
    } else {
      // One line for the whole answer, however many entries were dropped.
      expect(consoleLines).toHaveLength(1);
      // The word boundaries make the count match as a whole number: 4 is found in "4 entries" but
      // not in "14" or "40".
      expect(consoleLines[0]).toMatch(new RegExp(`\\b${dropped}\\b`));
    }
  });
});

describe('what readers see', () => {
  // Three readers are mounted but only two requests are expected, because the two English ones ask
  // for the same thing.
  test('readers of the same request and arguments share one entry; other arguments get their own', async () => {
    serve({
      'categories?language=en': jsonResponse([deep, afterDark]),
      'categories?language=pl': jsonResponse([glebokie]),
    });

    const first = renderHook(() => useGetCategoriesQuery({ language: 'en' }), {
      wrapper: storeWrapper(store),
    });
    const second = renderHook(() => useGetCategoriesQuery({ language: 'en' }), {
      wrapper: storeWrapper(store),
    });
    const polish = renderHook(() => useGetCategoriesQuery({ language: 'pl' }), {
      wrapper: storeWrapper(store),
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(polish.result.current.isSuccess).toBe(true));

    // Compared by identity: two separate requests could give equal lists, but only a shared cache
    // entry gives the very same object.
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(polish.result.current.data).toEqual([glebokie]);
    // Sorted on a copy, so the check does not depend on which language was requested first.
    expect([...server.requests].sort()).toEqual([
      'categories?language=en',
      'categories?language=pl',
    ]);
  });

  test('a skipped reader sends nothing and shows no data, no loading and no error', async () => {
    // No routes are needed, but the server must still be installed for the request check here and
    // for the cleanup.
    serve({});

    // Skipping has to win even though the reader also asks to refetch on mounting.
    const { result } = renderHook(
      () =>
        useGetQuestionsQuery(
          { language: 'en', category: [] },
          { skip: true, refetchOnMountOrArgChange: true },
        ),
      { wrapper: storeWrapper(store) },
    );
    // Lets effects and pending promises run first; without this, the absence of a request would be
    // checked before one had a chance to go out.
    await act(async () => {});

    expect(result.current).toMatchObject({
      data: undefined,
      isLoading: false,
      isFetching: false,
      isError: false,
    });
    expect(server.requests).toEqual([]);
  });

  // The earlier reader stays mounted, so its answer is still in the cache when the second one
  // opens.
  test('a reader that asks on opening asks again although the cache holds an answer', async () => {
    serve({ 'categories?language=en': jsonResponse([deep]) });
    const earlier = renderHook(() => useGetCategoriesQuery({ language: 'en' }), {
      wrapper: storeWrapper(store),
    });
    await waitFor(() => expect(earlier.result.current.data).toEqual([deep]));

    // The route now gives a longer list, so the new data can only have come from a second request
    // and not from the cache.
    server.route('categories?language=en', jsonResponse([deep, afterDark]));
    const { result } = renderHook(
      () => useGetCategoriesQuery({ language: 'en' }, { refetchOnMountOrArgChange: true }),
      { wrapper: storeWrapper(store) },
    );

    await waitFor(() => expect(result.current.data).toEqual([deep, afterDark]));
    expect(server.requests).toEqual(['categories?language=en', 'categories?language=en']);
  });

  test('a reader whose language changes asks again and sees the answer for the new language', async () => {
    serve({
      'categories?language=en': jsonResponse([deep]),
      'categories?language=pl': jsonResponse([glebokie]),
    });
    // The language is passed as a hook prop, so rerender changes the argument of the same mounted
    // reader instead of mounting a new one.
    const { result, rerender } = renderHook(
      ({ language }: CategoriesArgs) =>
        useGetCategoriesQuery({ language }, { refetchOnMountOrArgChange: true }),
      { wrapper: storeWrapper(store), initialProps: { language: 'en' } },
    );
    await waitFor(() => expect(result.current.data).toEqual([deep]));

    rerender({ language: 'pl' });
    await waitFor(() => expect(result.current.data).toEqual([glebokie]));

    // Back to a language whose answer is cached: still asked again.
    rerender({ language: 'en' });
    // The cached English answer alone can satisfy this wait, so the next one waits separately for
    // the third request to go out.
    await waitFor(() => expect(result.current.data).toEqual([deep]));
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // The order matters here: English appears again at the end, after Polish, although its first
    // answer was cached.
    expect(server.requests).toEqual([
      'categories?language=en',
      'categories?language=pl',
      'categories?language=en',
    ]);
  });

  test('refetch asks again and shows the new answer', async () => {
    const path = 'questions?language=en&category=Deep';
    serve({ [path]: jsonResponse([{ normalQuestion: 'First?' }]) });
    // This reader does not ask to refetch on mounting, so the second request can be put down to
    // the explicit call.
    const { result } = renderHook(
      () => useGetQuestionsQuery({ language: 'en', category: ['Deep'] }),
      { wrapper: storeWrapper(store) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // Changed only after the first answer has arrived, so the two requests are sure to get
    // different replies.
    server.route(path, jsonResponse([{ normalQuestion: 'Second?' }]));
    // Awaited inside act so that the state updates from the new answer have reached the hook
    // before its result is read.
    await act(async () => {
      await result.current.refetch();
    });

    expect(result.current.data).toEqual([{ normalQuestion: 'Second?' }]);
    expect(server.requests).toEqual([path, path]);
  });
});
