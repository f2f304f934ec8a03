import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import type { ApiBody } from '../../../core/ApiClient';
import { AppUtils } from '../../../core/AppUtils';
import { apiPost, type Outcome } from '../../../core/outcome';
import type { AppNavigation } from '../../../navigation';
import { completeSignIn, SignInTexts, type UserRule } from './signIn';

/** What a sign-in tab lends its requests. */
export interface FormHost {
  /** `BaseComponent.latest` of the form: a late answer, once the form has gone, is dropped. */
  latest<T>(kind: string, work: Promise<T>): Promise<T>;
  /** Ends the busy state; `clearFields` also empties the typed e-mail and password. */
  settle(clearFields?: boolean): void;
}

type SignInFields = { loading: boolean; email?: string; password?: string };

/** The host of a tab whose state holds `loading`, `email` and `password`. */
export function signInHost(
  latest: FormHost['latest'],
  changeState: (fields: SignInFields) => void,
): FormHost {
  return {
    latest,
    settle: (clearFields) =>
      changeState(clearFields ? { loading: false, email: '', password: '' } : { loading: false }),
  };
}

/** An answered form request: accepted, refused or signed out. */
export type FormAnswer = Exclude<Outcome, { kind: 'noAnswer' }>;

/**
 * Posts a form's fields; the answer, or undefined when no answer came (then the error is toasted
 * and the form is free again). Nothing settles once the form has gone.
 */
export async function postForm(
  host: FormHost,
  endpoint: ApiEndpointKey,
  body: ApiBody,
): Promise<FormAnswer | undefined> {
  const outcome = await host.latest('form', apiPost(endpoint, body));
  if (outcome.kind !== 'noAnswer') return outcome;
  AppUtils.showToast(SignInTexts.error);
  host.settle();
  return undefined;
}

export type SignInRequest = {
  endpoint: ApiEndpointKey;
  body: ApiBody;
  rule: UserRule;
  /** A refused sign-in empties the typed e-mail and password. */
  clearOnRefusal: boolean;
};

/** One sign-in request and its answer; no answer keeps the fields as typed. */
export async function postSignIn(
  host: FormHost,
  navigation: AppNavigation,
  { endpoint, body, rule, clearOnRefusal }: SignInRequest,
): Promise<void> {
  const answer = await postForm(host, endpoint, body);
  if (!answer) return;
  if (answer.kind === 'ok') {
    const done = completeSignIn(navigation, answer.result, rule);
    // The form is free again at once; only the screen's next step waits for the token write.
    host.settle();
    await done;
    return;
  }
  // A refused or signed-out sign-in is the back end's "no" to the typed account.
  AppUtils.showToast(answer.message);
  host.settle(clearOnRefusal);
}
