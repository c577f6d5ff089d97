// Configuration, visitor account, deep links, push token and the update check.
import { ok } from '../envelope';
import type { Route } from './types';

export const accountRoutes: Route[] = [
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
  { method: 'POST', path: '/user/deeplink/submit', handler: () => ok(null) },
  { method: 'POST', path: '/push/setToken', handler: () => ok(null) },
  // No newer version: the update information stays empty until the update check has its sample data.
  { method: 'POST', path: '/version/update', handler: () => ok({}) },
];
