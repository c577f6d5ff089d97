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
    // The device description is parsed JSON of unchecked shape, so device_id is used only when it
    // is a string; requests without one all register under the id "unknown". The token in the
    // reply is what the favourites routes later look up, from the token header, to find this
    // visitor.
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
  // The installed version is the newest: the walks bring their offers by intercepting the request.
  {
    method: 'POST',
    path: '/version/update',
    // The round-trip test reads is_lastest under exactly this spelling, so keep the key when
    // editing the reply.
    handler: () =>
      ok({
        is_lastest: true,
        update_type: null,
        redirect_url: null,
        force_type: 0,
        version: 'v1.0.0',
        title: null,
        comment: null,
        version_code: 1,
        button_text: null,
        background_image: null,
        redirect_package: null,
      }),
  },
];
