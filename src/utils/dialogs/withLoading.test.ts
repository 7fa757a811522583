/*
 * Runs withLoading against recorded dialogs and checks the overlay's show and hide calls, the
 * toasts and the settled value, for an action that succeeds and for ones that throw.
 */
import { JsonParseError } from '../../bean/json';
import { dialogs } from '../../test/dialogs';
import { withLoading } from './withLoading';

describe('withLoading', () => {
  it('shows the overlay for the action and gives its result', async () => {
    const result = withLoading(async () => {
      expect(dialogs.hidden).toBe(0);
      return 7;
    }, '提交中...');
    // Checked before any await: withLoading runs synchronously up to its own await, so the overlay
    // is already up.
    expect(dialogs.loadings).toEqual(['提交中...']);
    await expect(result).resolves.toBe(7);
    expect(dialogs.hidden).toBe(1);
    expect(dialogs.toasts).toEqual([]);
  });

  it.each([
    [
      'an answer of the wrong shape',
      new JsonParseError('result', '', 'expected an object, got a list'),
      '数据格式错误 Ծ‸ Ծ',
    ],
    ['any other error', new TypeError('x is undefined'), '未知错误 Ծ‸ Ծ'],
  ])('takes the overlay down after %s and tells it in a toast', async (_name, error, text) => {
    // The promise must fulfil with undefined, since the error is told in the toast and not passed
    // on.
    await expect(
      withLoading(async () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    expect(dialogs.hidden).toBe(1);
    expect(dialogs.toasts).toContainEqual({ text, center: false });
  });
});
