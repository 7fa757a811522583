import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { ReportCommentModel } from './ReportCommentModel';

vi.mock('../../utils/dialogs/dialogUtil', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hiddenLoading: vi.fn(),
}));

describe('reporting a review', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('asks for a reason first', () => {
    new ReportCommentModel('7').submit();
    expect(showToast).toHaveBeenCalledWith('请选择你举报的原因');
  });

  it.each([
    ['其他 keeps the description', 5, '说明', '说明'],
    ['another reason drops it', 1, '说明', ''],
  ])('%s, and never claims the report was sent', (_name, reason, typed, content) => {
    const m = new ReportCommentModel('7');
    m.description.text = typed;
    m.updateRadioState(reason);
    m.submit();
    expect(m.report).toMatchObject({ commentId: '7', content, imageUrls: [] });
    expect(showToast).toHaveBeenCalledWith('举报暂时无法提交，请稍后再试');
    expect(vi.mocked(showToast).mock.calls.flat()).not.toContain('您的举报提交成功！');
  });
});
