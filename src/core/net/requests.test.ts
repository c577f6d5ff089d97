/*
 * Compares request objects with the exact path, body text and query they must produce, and checks
 * the senders around them. The two tables drive parameterised tests that send each row through the
 * real client, whose `fetch` is replaced by a function that records into `calls` and answers with
 * `reply()`. The set-up renews the client and both variables before each test, so `calls[0]` is
 * the first request of the current test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../device/testing';
import { type ApiRequestObject, resetApiClient } from './apiClient';
import {
  ActionLibraryRequest,
  AdUnitMatchRequest,
  ArticleListRequest,
  apiGet,
  BasicConfigRequest,
  BodyPartPlansRequest,
  DeepLinkSubmitRequest,
  FavoriteAddRequest,
  FavoriteDeleteRequest,
  FavoriteListRequest,
  type GetRequestObject,
  PartPlanListRequest,
  PlanDetailRequest,
  PlanLibraryRequest,
  PushTokenRequest,
  RecipePlanSyncRequest,
  RecipeSyncRequest,
  sendAnsweringTrue,
  submitDeepLink,
  UpdateCheckRequest,
  VisitorRegisterRequest,
} from './requests';

const PKG = 'com.torvane.fitness';

/**
 * Each row holds the request, its path and its body as JSON text. Comparing text also fixes the
 * key order, which an object comparison would ignore: `ArticleListRequest(4711, 1, [1, 2])` must
 * put its own `l` of 20 before the seed.
 */
const posts: [ApiRequestObject, string, string][] = [
  [new BasicConfigRequest(), '/app/config/basic', '{}'],
  [new VisitorRegisterRequest(), '/user/visitor/register', '{}'],
  [new UpdateCheckRequest(), '/version/update', '{}'],
  [
    new DeepLinkSubmitRequest('torvane://open?code=5'),
    '/user/deeplink/submit',
    '{"deeplink":"torvane://open?code=5"}',
  ],
  [new PushTokenRequest('fcm-1'), '/push/setToken', '{"token":"fcm-1","platform":1}'],
  [new AdUnitMatchRequest(3), '/adUnit/match', '{"install_day":3,"media_source":"00"}'],
  [
    new BodyPartPlansRequest(),
    '/trainingPlan/parts',
    '{"sex":null,"parts":{"ass":10,"abdomen":10,"arm":10}}',
  ],
  [new PartPlanListRequest('arm', 2), '/trainingPlan/part', '{"sex":null,"part":"arm","page":2,"pageno":10}'],
  [
    new ArticleListRequest(4711, 1, [1, 2]),
    '/article/listByPage',
    '{"l":20,"seed":4711,"p":1,"source_types":[0,1],"types":[1,2]}',
  ],
  [new FavoriteListRequest(), '/article/favorite/listByPage', '{"l":100}'],
  [new FavoriteAddRequest([7, 9]), '/article/favorite/add', '{"ids":[7,9]}'],
  [new FavoriteDeleteRequest([7]), '/article/favorite/delete', '{"ids":[7]}'],
];

/**
 * The fourth element is the expected query as ordered pairs of strings, since a URL carries text
 * alone: version 5 becomes '5'. The body says `package_name` where the query says `packageName`,
 * so mixing up the two methods fails a row.
 */
const gets: [GetRequestObject, string, string, [string, string][]][] = [
  [
    new PlanLibraryRequest(5, PKG, 'de'),
    '/library/trainingPlan/incremental/v2',
    `{"version":5,"libv":2,"package_name":"${PKG}","lang":"de"}`,
    [
      ['version', '5'],
      ['libv', '2'],
      ['packageName', PKG],
      ['lang', 'de'],
    ],
  ],
  [
    new ActionLibraryRequest(0, PKG, 'en'),
    '/library/action/incremental/v2',
    `{"version":0,"package_name":"${PKG}","lang":"en"}`,
    [
      ['version', '0'],
      ['packageName', PKG],
      ['lang', 'en'],
    ],
  ],
  [
    new PlanDetailRequest('p-42', 'fr'),
    '/library/trainingPlan/detail',
    '{"pid":"p-42","day":1,"lang":"fr"}',
    [
      ['pid', 'p-42'],
      ['day', '1'],
      ['lang', 'fr'],
    ],
  ],
  [
    new RecipeSyncRequest(8, 'es', PKG),
    '/library/recipe/incremental/v2',
    `{"version":8,"lang":"es","package_name":"${PKG}"}`,
    [
      ['version', '8'],
      ['lang', 'es'],
      ['packageName', PKG],
    ],
  ],
  [
    new RecipePlanSyncRequest(1, 'tr', PKG),
    '/library/recipePlan/incremental/v2',
    `{"version":1,"lang":"tr","package_name":"${PKG}"}`,
    [
      ['version', '1'],
      ['lang', 'tr'],
      ['packageName', PKG],
    ],
  ],
];

let calls: { url: URL; init: RequestInit }[] = [];
/**
 * A function rather than a stored response, because a Response body can be read once. A test
 * assigns its own before sending.
 */
let reply: () => Response;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited before anything is sent, because the signed common parameters of a POST read the
  // device context.
  await initTestDeviceContext();
  calls = [];
  reply = () => Response.json({ code: 0, message: 'success', data: null });
  resetApiClient({
    baseUrl: 'http://api.test',
    // Records the call before the reply is made. Parsing the address as a URL lets the tests check
    // path and query apart.
    fetch: async (input, init) => {
      calls.push({ url: new URL(input), init });
      return reply();
    },
  });
});
afterEach(() => vi.restoreAllMocks());

describe('POST request objects', () => {
  it.each(posts)('%o posts to its path with its body keys in order', async (req, path, body) => {
    expect(req.path).toBe(path);
    expect(JSON.stringify(req.toJson())).toBe(body);
    await sendAnsweringTrue(req);
    expect(calls[0]!.url.pathname).toBe(path);
    expect(calls[0]!.init.method).toBe('POST');
    expect(calls[0]!.init.body).toBe(body);
    // Looks for the name alone: the signature covers the time and a random nonce, so its value
    // differs between runs.
    expect(Object.keys(calls[0]!.init.headers as object)).toContain('sign');
  });
});

describe('GET request objects', () => {
  it.each(gets)('%o sends its own query keys, not its body keys', async (req, path, body, query) => {
    expect(JSON.stringify(req.toJson())).toBe(body);
    await apiGet(req);
    expect(calls[0]!.url.pathname).toBe(path);
    expect(calls[0]!.init.method).toBe('GET');
    // Spreading `searchParams` gives the decoded pairs in sending order, so a missing, extra or
    // reordered key fails.
    expect([...calls[0]!.url.searchParams]).toEqual(query);
    expect(calls[0]!.init.body).toBeUndefined();
  });
});

describe('answers-true sender', () => {
  it('answers true without reading the data', async () => {
    // A string as data shows that its shape has no influence on the answer.
    reply = () => Response.json({ code: 0, data: 'anything' });
    expect(await sendAnsweringTrue(new PushTokenRequest('t'))).toBe(true);
  });

  it('lets a server failure reach its caller', async () => {
    // A non-zero code arrives in an otherwise normal response, so the rejection comes from the
    // code in the body.
    reply = () => Response.json({ code: 1001, message: 'x' });
    await expect(sendAnsweringTrue(new PushTokenRequest('t'))).rejects.toThrow('NetException code: 1001');
  });
});

describe('deep-link submission', () => {
  it.each([null, undefined, 'null'])('does not send the link %o', (link) => {
    // The answer is a plain null, not a promise, so `calls` can be checked at once without
    // waiting.
    expect(submitDeepLink(link)).toBeNull();
    expect(calls).toEqual([]);
  });

  it('sends any other link', async () => {
    expect(await submitDeepLink('https://t.example/x?code=15')).toBe(true);
    expect(calls[0]!.init.body).toBe('{"deeplink":"https://t.example/x?code=15"}');
  });
});
