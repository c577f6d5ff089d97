// Firebase on the device: the core set-up with the app's options and Cloud Messaging (the
// device token and the background message handler). The browser implementation records what it
// is asked and sends nothing anywhere; it reports the platform as Android, the platform the app
// ships on, so the set-up with the Android options goes through.

export type RuntimePlatform = 'android' | 'ios' | 'web' | 'other';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseCore {
  readonly platform: RuntimePlatform;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** The device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

export class RecordingFirebaseCore implements FirebaseCore {
  readonly platform: RuntimePlatform = 'android';
  /** The options of each set-up, in order. */
  readonly initialized: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}

export class RecordingPushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(private readonly token: string | null = null) {}

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** What the push service does when a message arrives while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

let core: FirebaseCore = new RecordingFirebaseCore();
let messaging: PushMessaging = new RecordingPushMessaging();

export const firebaseCore = (): FirebaseCore => core;
export const pushMessaging = (): PushMessaging => messaging;

/** Replace the process-wide services (tests). */
export function setFirebaseCore(c: FirebaseCore): void {
  core = c;
}
export function setPushMessaging(m: PushMessaging): void {
  messaging = m;
}
