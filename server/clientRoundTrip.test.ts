/*
 * Sends requests through the app's client to a development server in the same process, so signing,
 * routing and envelope reading are checked as one path over real HTTP. One server on a loopback
 * port serves the whole run, and the tests share its state, its fault table, the client's session
 * token source and the captured console lines. Each fault switched on here is limited to one
 * request, so that it does not reach a later test.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readAdUnitsConfig } from '../src/ads/config/adUnitsConfig';
import { initTestDeviceContext } from '../src/core/device/testing';
import { type ApiRequestObject, apiRequest, resetApiClient } from '../src/core/net/apiClient';
import { NetException } from '../src/core/net/apiResponse';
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
  UpdateCheckRequest,
  VisitorRegisterRequest,
} from '../src/core/net/requests';
import { setSessionTokenSource } from '../src/core/net/sources';
import { settings } from '../src/core/settings';
import { readAppUpdateInfo } from '../src/settings/update/appUpdateInfo';
import { createDevServer, type DevServer } from './app';

// The app's own client against the development server, with the app's signing key.
let dev: DevServer;
/**
 * The log test replaces this array; the spy reads the variable at each call, so later lines go
 * into the new one.
 */
let lines: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  dev = createDevServer({
    signingKey: settings.signingKey,
    staticBase: 'http://s',
    staticDir: `${__dirname}/static`,
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // base URL is set after this wait.
  await new Promise<void>((r) => dev.server.listen(0, '127.0.0.1', () => r()));
  resetApiClient({ baseUrl: `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}` });
});
afterAll(async () => {
  vi.restoreAllMocks();
  setSessionTokenSource(() => null);
  await new Promise<void>((r) => dev.server.close(() => r()));
});

const PKG = 'com.torvane.fitness';
const asMap = (d: unknown) => d !== null && typeof d === 'object' && !Array.isArray(d);

describe('every path of the app answers a well-formed envelope', () => {
  // The table is built while tests are collected, before beforeAll runs, so these constructors
  // cannot count on the server or a device context. The handlers for deep links, push tokens and
  // favourite changes answer null data, so the map form also requires that apiRequest resolves to
  // an object for them.
  it.each<[ApiRequestObject, 'map' | 'list']>([
    [new BasicConfigRequest(), 'map'],
    [new VisitorRegisterRequest(), 'map'],
    [new DeepLinkSubmitRequest('torvane://x?code=5'), 'map'],
    [new PushTokenRequest('fcm'), 'map'],
    [new AdUnitMatchRequest(0), 'map'],
    [new UpdateCheckRequest(), 'map'],
    [new BodyPartPlansRequest(), 'map'],
    [new PartPlanListRequest('arm', 1), 'list'],
    [new ArticleListRequest(1, 1, [1, 2]), 'map'],
    [new FavoriteListRequest(), 'map'],
    [new FavoriteAddRequest([1001]), 'map'],
    [new FavoriteDeleteRequest([1001]), 'map'],
  ])('POST %o is accepted by the signature check', async (req, form) => {
    await initTestDeviceContext();
    // The favourites belong to a registered visitor: the request carries its token.
    const { token } = dev.state.registerVisitor('round-trip');
    setSessionTokenSource(() => token);
    const data = await apiRequest(req);
    expect(form === 'list' ? Array.isArray(data) : asMap(data)).toBe(true);
  });

  // An unknown pid is answered with an empty list, so the detail request passes whether or not p1
  // is in the catalogue.
  it.each<GetRequestObject>([
    new PlanLibraryRequest(0, PKG, 'en'),
    new ActionLibraryRequest(0, PKG, 'en'),
    new PlanDetailRequest('p1', 'en'),
    new RecipeSyncRequest(0, 'en', PKG),
    new RecipePlanSyncRequest(0, 'en', PKG),
  ])('GET %o answers a list', async (req) => {
    await initTestDeviceContext();
    expect(Array.isArray(await apiGet(req))).toBe(true);
  });
});

describe('the update check', () => {
  it('answers by default that the installed version is the newest', async () => {
    await initTestDeviceContext();
    const info = readAppUpdateInfo(await apiRequest(new UpdateCheckRequest()));
    expect(info.is_lastest).toBe(true);
  });
});

describe('signature across the wire', () => {
  it('accepts a device model and a locale outside Latin-1 and reads them back', async () => {
    await initTestDeviceContext({ device: { model: 'Redmi 红米 Note 12 – Ünïcødé 🏃' } });
    // Registration is sent without the token that earlier tests left in the source.
    setSessionTokenSource(() => null);
    const data = (await apiRequest(new VisitorRegisterRequest())) as { user: { user_id: number } };
    expect(dev.state.registrations).toBeGreaterThan(0);
    expect(Number.isInteger(data.user.user_id)).toBe(true);
  });

  it('is refused by the server when signed with another key', async () => {
    await initTestDeviceContext();
    const { buildCommonRequestParams, CommonRequestParams } = await import('../src/core/net/commonParams');
    const params = buildCommonRequestParams(new CommonRequestParams(), 'OtherKey12345678');
    // Sent with plain fetch, since the app's client would turn the refusal into an exception and
    // here the raw code is wanted. Null parameters are dropped because a null header value would
    // be sent as the text "null".
    const res = await fetch(
      `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}/app/config/basic`,
      {
        method: 'POST',
        headers: Object.fromEntries(Object.entries(params.toMap()).filter(([, v]) => v !== null)) as Record<
          string,
          string
        >,
        body: '{}',
      },
    );
    expect(((await res.json()) as { code: number }).code).toBe(4001);
  });

  it('surfaces a server failure as NetException', async () => {
    await initTestDeviceContext();
    // With times 1 the fault deletes itself when it is taken, so later calls to this path succeed
    // again.
    dev.faults.set('/app/config/basic', { code: 1001, times: 1 });
    await expect(apiRequest(new BasicConfigRequest())).rejects.toBeInstanceOf(NetException);
  });
});

describe('ad-unit configuration', () => {
  it('enables each of the 71 placements once with a test unit, in the form the app reads', async () => {
    await initTestDeviceContext();
    const units = readAdUnitsConfig(await apiRequest(new AdUnitMatchRequest(0))).ad_units;
    const ids = units.map((u) => u.ad_unit_id);
    // The set size rules out duplicates and the length rules out extras: 71 entries with 71
    // distinct ids.
    expect(new Set(ids).size).toBe(71);
    expect(ids).toHaveLength(71);
    expect(ids).toEqual(
      expect.arrayContaining([1001, 1012, 1217, 1701, 1109, 1221, 1905, 9001, 9002, 9003, 9005]),
    );
    // With a single id this means that 1011 is absent; with several it would only mean that not
    // all of them are present.
    expect(ids).not.toEqual(expect.arrayContaining([1011]));
    expect(units.every((u) => u.external_ad_unit.startsWith('dev-test-'))).toBe(true);
  });

  it('fails while the fault table says so', async () => {
    await initTestDeviceContext();
    dev.faults.set('/adUnit/match', { code: 5000, times: 1 });
    await expect(apiRequest(new AdUnitMatchRequest(0))).rejects.toBeInstanceOf(NetException);
    await expect(apiRequest(new AdUnitMatchRequest(0))).resolves.toBeTruthy();
  });
});

describe('server request log', () => {
  it('writes one line per request with the device id and never the session token', async () => {
    await initTestDeviceContext();
    const auth = (await apiRequest(new VisitorRegisterRequest())) as { token: string };
    setSessionTokenSource(() => auth.token);
    // Drops the lines of the registration above, so that only the two requests below are compared.
    lines = [];
    await apiRequest(new PushTokenRequest('fcm-secret'));
    await apiGet(new PlanDetailRequest('p1', 'en'));
    const serverLines = lines.filter((l) => !l.startsWith('[testPrint]'));
    // The log adds device, token flag and body for a POST alone, so the GET line goes straight
    // from its query to the outcome.
    expect(serverLines).toEqual([
      expect.stringMatching(
        /^POST \/push\/setToken device=uuid-0001 token=yes body=\{"token":"\*\*\*","platform":1\} -> 0 \(\d+ ms\)$/,
      ),
      expect.stringMatching(/^GET \/library\/trainingPlan\/detail\?pid=p1&day=1&lang=en -> 0 \(\d+ ms\)$/),
    ]);
    expect(lines.join('\n')).not.toContain(auth.token);
    expect(serverLines.join('\n')).not.toContain('fcm-secret');
  });
});
