import { hasToken } from './list_reply';

/**
 * The sign-in as the stores see it: whether a token is stored, and which sign-in this is. The
 * generation moves on at every sign-in, sign-out and expiry, so the reply of a call made before can
 * tell that the account state it was asked for is gone.
 */
export class SignInState {
  private count = 0;

  constructor(private readonly tokenStored: () => boolean = hasToken) {}

  get hasToken(): boolean {
    return this.tokenStored();
  }

  get generation(): number {
    return this.count;
  }

  /** A sign-in, sign-out or expiry: replies of the calls made until now no longer apply. */
  renew(): void {
    this.count++;
  }
}

/** The app's one sign-in state. */
export const signInState = new SignInState();
