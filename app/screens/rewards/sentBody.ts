import type { SpendAction } from '../../core/spendAction';

/**
 * The key of a spend for what the user asks this time (what they chose and typed). A retry of the
 * same is the same action and keeps its key; another code typed meanwhile is a new action, so the
 * back end does not answer it with the first one's answer.
 */
export class SentBody {
  private sent: string | undefined;

  keyFor(action: SpendAction, asked: Readonly<Record<string, unknown>>): string {
    const text = JSON.stringify(asked);
    if (this.sent !== undefined && this.sent !== text) action.settle();
    this.sent = text;
    return action.key;
  }
}
