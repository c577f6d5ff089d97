// The remote basic configuration's state that the event logger reads: the report whitelist. The
// fetch that fills it (`BasicConfigController.ts`, with the server client) loads with the
// start-up's area code.

import { registry } from '../registry';

export class BasicConfigController {
  /** Names of the events not to report; replaced as a whole, never half filled. */
  reportWhitelist: string[] = [];
}

export function basicConfigController(): BasicConfigController {
  return registry.findOrCreate(BasicConfigController, () => new BasicConfigController(), { permanent: true });
}
