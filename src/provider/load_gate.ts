import type { SignInState } from './sign_in_state';

/** When a load started: under which sign-in, and its place among the loads of its gate. */
export interface LoadTicket {
  readonly signIn: number;
  readonly order: number;
}

/**
 * Decides whether the reply of a load may still change a store: never once the sign-in it was made
 * under has ended; and, for a gate where the newest load wins, not once the reply of a load started
 * later has been applied, so an older reply that lands late cannot overwrite a newer one.
 */
export class LoadGate {
  private started = 0;
  private applied = 0;

  constructor(
    private readonly signIn: SignInState,
    private readonly newestWins: boolean,
  ) {}

  /** A ticket for a load that starts now. */
  start(): LoadTicket {
    return { signIn: this.signIn.generation, order: ++this.started };
  }

  /** Whether the reply of that load may be applied; if so, it counts as the latest applied. */
  admit(ticket: LoadTicket): boolean {
    if (ticket.signIn !== this.signIn.generation) return false;
    if (!this.newestWins) return true;
    if (ticket.order < this.applied) return false;
    this.applied = ticket.order;
    return true;
  }
}
