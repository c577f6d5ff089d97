import type { Envelope } from '../envelope';
import { ErrorCode, fail, ok } from '../envelope';
import type { ServerState } from '../state';

export interface RouteContext {
  readonly body: Record<string, unknown>;
  readonly query: URLSearchParams;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly state: ServerState;
  readonly staticBase: string;
  /** The parsed "base" header (the device description) of a POST, when it is valid JSON. */
  readonly device: Record<string, unknown> | null;
}

export type RouteHandler = (ctx: RouteContext) => Envelope | Promise<Envelope>;

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handler: RouteHandler;
}

const notImplemented: RouteHandler = () => fail(ErrorCode.notImplemented, 'not implemented yet');

/** Every path the app calls. Paths whose owners are not built yet answer "not implemented yet". */
export function buildRoutes(): Route[] {
  const routes: Route[] = [
    {
      method: 'POST',
      path: '/app/config/basic',
      handler: (ctx) =>
        ok({
          report_whitelist: 'mox_debug_only;sum_test_event',
          static_resource_domain: ctx.staticBase,
        }),
    },
    {
      method: 'POST',
      path: '/user/visitor/register',
      handler: (ctx) => {
        const deviceId = typeof ctx.device?.device_id === 'string' ? ctx.device.device_id : 'unknown';
        const v = ctx.state.registerVisitor(deviceId);
        return ok({
          user: { user_id: v.userId, register_time: v.registerTime, package_id: ctx.state.packageId },
          token: v.token,
        });
      },
    },
  ];
  const pending: [Route['method'], string][] = [
    ['POST', '/user/deeplink/submit'],
    ['POST', '/push/setToken'],
    ['POST', '/adUnit/match'],
    ['POST', '/version/update'],
    ['POST', '/trainingPlan/parts'],
    ['POST', '/trainingPlan/part'],
    ['POST', '/article/listByPage'],
    ['POST', '/article/favorite/listByPage'],
    ['POST', '/article/favorite/add'],
    ['POST', '/article/favorite/delete'],
    ['GET', '/library/trainingPlan/incremental/v2'],
    ['GET', '/library/action/incremental/v2'],
    ['GET', '/library/trainingPlan/detail'],
    ['GET', '/library/recipe/incremental/v2'],
    ['GET', '/library/recipePlan/incremental/v2'],
  ];
  for (const [method, path] of pending) routes.push({ method, path, handler: notImplemented });
  return routes;
}
