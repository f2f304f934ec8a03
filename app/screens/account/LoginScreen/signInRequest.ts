import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import { ApiClient, type ApiBody, type ApiEnvelope } from '../../../core/ApiClient';
import { AppUtils } from '../../../core/AppUtils';
import type { AppNavigation } from '../../../navigation';
import { completeSignIn, SignInTexts, type UserRule } from '../session';

/** What a sign-in tab lends its requests. */
export interface FormHost {
  /** True once the form has left the screen: a late answer is dropped. */
  isGone(): boolean;
  /** Ends the busy state; `clearFields` also empties the typed e-mail and password. */
  settle(clearFields?: boolean): void;
}

type SignInFields = { loading: boolean; email?: string; password?: string };

/** The host of a tab whose state holds `loading`, `email` and `password`. */
export function signInHost(
  isGone: () => boolean,
  changeState: (fields: SignInFields) => void,
): FormHost {
  return {
    isGone,
    settle: (clearFields) =>
      changeState(clearFields ? { loading: false, email: '', password: '' } : { loading: false }),
  };
}

/**
 * Posts a form's fields; the answer's envelope, or undefined when the form has gone or no answer
 * came (then the error is toasted and the form is free again).
 */
export async function postForm(
  host: FormHost,
  endpoint: ApiEndpointKey,
  body: ApiBody,
): Promise<ApiEnvelope | undefined> {
  try {
    const { data } = await ApiClient.post(endpoint, body);
    return host.isGone() ? undefined : data;
  } catch {
    if (!host.isGone()) {
      AppUtils.showToast(SignInTexts.error);
      host.settle();
    }
    return undefined;
  }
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
  const data = await postForm(host, endpoint, body);
  if (!data) return;
  if (data.status === 200) {
    const done = completeSignIn(navigation, data.result, rule);
    // The form is free again at once; only the screen's next step waits for the token write.
    host.settle();
    await done;
    return;
  }
  AppUtils.showToast(data.message);
  host.settle(clearOnRefusal);
}
