/** The failure of an app-to-host call: the host's own error, or one of the channel layer's. */
export class HostCallError extends Error {
  override readonly name = 'HostCallError';

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.hostMessage = message;
  }

  /** The message exactly as the host gave it (null when it gave none). */
  readonly hostMessage: string | null;
}

export const CHANNEL_ERROR = 'channel-error';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';
export const NULL_ERROR = 'null-error';
export const NULL_ERROR_MESSAGE = 'Host platform returned null value for non-null return value.';

export const channelError = (): HostCallError => new HostCallError(CHANNEL_ERROR, CHANNEL_ERROR_MESSAGE);
export const nullError = (): HostCallError => new HostCallError(NULL_ERROR, NULL_ERROR_MESSAGE);
