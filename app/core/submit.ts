import type { Outcome } from './outcome';

type Of<K extends Outcome['kind'], T> = Extract<Outcome<T>, { kind: K }>;

/** What a form does for each outcome of its request; every kind must be named. */
export interface SubmitSteps<T = unknown> {
  ok(outcome: Of<'ok', T>): void;
  refused(outcome: Of<'refused', T>): void;
  signedOut(outcome: Of<'signedOut', T>): void;
  noAnswer(outcome: Of<'noAnswer', T>): void;
}

/**
 * Waits for a form's request and runs the step for its outcome. Pass the request through
 * `BaseComponent.latest`, so no step runs once the screen has closed.
 */
export async function submit<T>(
  request: Promise<Outcome<T>>,
  steps: SubmitSteps<T>,
): Promise<void> {
  const outcome = await request;
  switch (outcome.kind) {
    case 'ok':
      steps.ok(outcome);
      return;
    case 'refused':
      steps.refused(outcome);
      return;
    case 'signedOut':
      steps.signedOut(outcome);
      return;
    case 'noAnswer':
      steps.noAnswer(outcome);
      return;
  }
}
