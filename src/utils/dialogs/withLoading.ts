import { MALFORMED_TEXT } from '../../base/Refusal';
import { JsonParseError } from '../../bean/json';
import { hiddenLoading, showLoading, showToast } from './dialogUtil';

/** What the buyer reads when an action under the overlay fails with an error. */
function failureText(error: unknown): string {
  return error instanceof JsonParseError ? MALFORMED_TEXT : '未知错误 Ծ‸ Ծ';
}

/**
 * Runs an action under the loading overlay and always takes the overlay down. An error thrown in
 * the action becomes a toast and the result undefined: a failure never leaves the overlay up, nor
 * ends as a rejection nobody handles.
 */
export async function withLoading<T>(action: () => Promise<T>, text?: string): Promise<T | undefined> {
  showLoading(text);
  try {
    const result = await action();
    hiddenLoading();
    return result;
  } catch (error) {
    loadingFailed(error);
    return undefined;
  }
}

/** Ends an overlay that a failed action had up: down, and the failure told in a toast. */
function loadingFailed(error: unknown): void {
  hiddenLoading();
  showToast(failureText(error));
}
