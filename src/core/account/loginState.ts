// The visitor account's state: the user id, the session token and the root's rebuild flag. The
// first screen and the analytics logger read it; the registration code that fills it
// (`LoginController.ts`, with the server client) loads with the start-up's area code.

import { action, makeObservable, observable } from 'mobx';
import { Completer } from '../completer';
import { setSessionTokenSource } from '../net/sources';
import { registry } from '../registry';

/** Asks for the push token of the user id and reports it; run whenever a user id is known. */
export type PushTokenStep = (userId: number) => Promise<void>;

export class LoginController {
  /** The visitor's user id; observers are told of every change. */
  userId: number | null = null;
  /** Sent with every POST; never logged. */
  sessionToken: string | null = null;
  /** Completed with true when a registration succeeds, with false when it fails. */
  loginDone = new Completer<boolean>();
  /** Flipped by a language change; the root app rebuilds on it. */
  rootRebuildFlag = false;
  /** The push-token step for a known user id; the start-up hands in the push area's. */
  fetchPushToken: PushTokenStep = async () => {};

  constructor() {
    makeObservable(this, { userId: observable, rootRebuildFlag: observable, setUserId: action });
  }

  setUserId(userId: number | null): void {
    this.userId = userId;
  }
}

/** The one login controller of the process; creating it makes its token the POST header's. */
export function loginController(): LoginController {
  return registry.findOrCreate(
    LoginController,
    () => {
      const c = new LoginController();
      setSessionTokenSource(() => c.sessionToken);
      return c;
    },
    { permanent: true },
  );
}
