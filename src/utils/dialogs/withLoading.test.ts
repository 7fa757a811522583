import { JsonParseError } from '../../bean/json';
import { hiddenLoading, showLoading, showToast } from './dialogUtil';
import { withLoading } from './withLoading';

vi.mock('./dialogUtil', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hiddenLoading: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

describe('withLoading', () => {
  it('shows the overlay for the action and gives its result', async () => {
    const result = withLoading(async () => {
      expect(hiddenLoading).not.toHaveBeenCalled();
      return 7;
    }, '提交中...');
    expect(showLoading).toHaveBeenCalledWith('提交中...');
    await expect(result).resolves.toBe(7);
    expect(hiddenLoading).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer of the wrong shape',
      new JsonParseError('result', '', 'expected an object, got a list'),
      '数据格式错误 Ծ‸ Ծ',
    ],
    ['any other error', new TypeError('x is undefined'), '未知错误 Ծ‸ Ծ'],
  ])('takes the overlay down after %s and tells it in a toast', async (_name, error, text) => {
    await expect(
      withLoading(async () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    expect(hiddenLoading).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text);
  });
});
