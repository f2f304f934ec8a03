/**
 * The signed-in user's point balance as the back end last told it: the one place every screen
 * that shows points reads. Every profile read feeds it (see `requestProfile`), so a spend that
 * completes after its screen closed still moves the balance the other screens show.
 *
 * A read takes a ticket when it is sent; its answer is kept only while no read sent later has
 * answered, so a slow old answer never puts back a balance from before a spend.
 */
export type PointsListener = (points: number | undefined) => void;

let balance: number | undefined;
let sent = 0;
let applied = 0;
const listeners = new Set<PointsListener>();

function tell(): void {
  for (const listener of [...listeners]) listener(balance);
}

export const pointsBalance = {
  /** The balance last answered; undefined before any answer or after signing out. */
  get(): number | undefined {
    return balance;
  },

  /** A ticket for a read about to be sent. */
  begin(): number {
    sent += 1;
    return sent;
  },

  /**
   * What the read of `ticket` answered: a balance, or `null` for a signed-out answer. Ignored
   * when a read sent after it has answered already.
   */
  settle(ticket: number, points: number | null): void {
    if (ticket <= applied) return;
    applied = ticket;
    const next = points ?? undefined;
    if (next === balance) return;
    balance = next;
    tell();
  },

  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: PointsListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets everything (tests). */
  reset(): void {
    balance = undefined;
    sent = 0;
    applied = 0;
    listeners.clear();
  },
};
