import type { MessagingTokenSource } from './messaging_token_source';

/** A token set by tests and the demo; `failure` makes the next reads reject. */
export class FixedMessagingTokenSource implements MessagingTokenSource {
  constructor(
    public token: string | null = 'stand-in-messaging-token',
    public failure?: Error,
  ) {}

  async getToken(): Promise<string | null> {
    if (this.failure !== undefined) throw this.failure;
    return this.token;
  }
}
