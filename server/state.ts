// In-memory state of the development server: visitor accounts by device.
import { randomBytes } from 'node:crypto';

export interface Visitor {
  userId: number;
  token: string;
  registerTime: number;
  deviceId: string;
  /** The visitor's favourite article ids, newest first. */
  favoriteIds: number[];
}

export class ServerState {
  private nextUserId = 100001;
  private readonly visitorsByDevice = new Map<string, Visitor>();
  private readonly visitorsByToken = new Map<string, Visitor>();
  readonly packageId = 17;

  /** A new user id and token for each registration (one installation registers once). */
  registerVisitor(deviceId: string): Visitor {
    const v: Visitor = {
      userId: this.nextUserId++,
      token: randomBytes(24).toString('base64url'),
      registerTime: Math.floor(Date.now() / 1000),
      deviceId,
      favoriteIds: [],
    };
    this.visitorsByDevice.set(deviceId, v);
    this.visitorsByToken.set(v.token, v);
    return v;
  }

  visitorByToken(token: string | undefined): Visitor | undefined {
    return token ? this.visitorsByToken.get(token) : undefined;
  }

  get registrations(): number {
    return this.visitorsByToken.size;
  }
}
