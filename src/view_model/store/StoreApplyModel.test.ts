// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { isApplyComplete, pickerStart } from './applyRules';
import { StoreApplyModel } from './StoreApplyModel';

vi.mock('../../utils/device/deviceUtil', () => ({ DeviceUtil: { hideKeyboard: vi.fn() } }));
vi.mock('../../utils/dialogs/modelDialogs', () => ({
  showCupertinoPicker: vi.fn(async (index: number, items: readonly unknown[]) => items[index]),
}));

const server = withTestServer({ login: true });
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/**
 * The counter runs on across the tests, so no two pictures share an id or a file name. The model
 * derives each storage name from the file name, and distinct names let a wrong order show up.
 */
let seq = 0;
const photo = (): PickedPhoto => {
  seq += 1;
  const file = new File([PNG], `p${seq}.png`, { type: 'image/png' });
  return { id: `p${seq}`, name: file.name, url: '', file };
};

/**
 * Builds a form that passes the completeness check. The name is two blanks on purpose, because the
 * check only refuses an empty text.
 */
async function filled(): Promise<StoreApplyModel> {
  const m = new StoreApplyModel();
  m.nameTextController.text = '  ';
  m.phoneController.text = '13900001111';
  m.weChatTextController.text = 'tea';
  m.emailTextController.text = 'tea@example.com';
  m.companyTextController.text = '杭州好茶有限公司';
  m.goodsTextController.text = '绿茶';
  await m.getCategoriesList();
  await m.getMerchantType();
  // The model does not wait for the wheel, so both calls can resolve before the picked options are
  // stored. One turn of the timer queue lets those pending callbacks run first.
  await new Promise((r) => setTimeout(r, 0));
  m.licenseImages = [photo(), photo(), photo()];
  m.goodsImages = [photo(), photo()];
  return m;
}

beforeEach(() => {
  dialogs.reset();
});

describe('the merchant application', () => {
  it('uploads all five pictures under one policy, in order, and posts their names in picture order', async () => {
    const m = await filled();
    // Replaced so that no real navigation runs, and so the return to the previous screen can be
    // counted.
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockReturnValue(true);
    // a blank name passes the form's own check; the server decides about it
    expect(m.isChecked).toBe(true);
    m.nameTextController.text = '王先生';
    // Both calls start in the same tick. The first is registered as running before it waits for
    // anything, so the second returns without a request or a toast.
    await Promise.all([m.submit(), m.submit()]);
    expect(
      server()
        .to('oss/v1/image/policy/get')
        .map((r) => r.body),
    ).toEqual([{ resourceCount: 5 }]);
    // One policy covers both grids: 3 licence pictures and 2 goods pictures make the resourceCount
    // of 5 above.
    const post = server().to('merchant-request/v1/create');
    expect(post).toHaveLength(1);
    const sent = post[0].body as Record<string, unknown>;
    expect(sent.licenseImageUrls).toEqual(m.licenseImageUrls);
    expect((sent.licenseImageUrls as string[]).length).toBe(3);
    expect((sent.goodImageUrls as string[]).length).toBe(2);
    expect(sent).toMatchObject({ name: '王先生', categoryId: m.selectedCategory?.id, merchantTypeId: 1 });
    expect(dialogs.toasts).toContainEqual({ text: '申请成功！', center: false });
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
    m.dispose();
  });

  it('a failed upload stops the submission with a message: nothing more is uploaded or posted', async () => {
    const m = await filled();
    // The fault applies once. A missing policy and a failed upload both end in the same closing
    // message, and neither reaches the post.
    await server().fault({ path: 'oss', status: 500, times: 1 } as never);
    await m.submit();
    expect(server().to('merchant-request/v1/create')).toHaveLength(0);
    // the storage's mapped status, then the application's own message
    expect(dialogs.texts).toEqual(['服务器内部错误 Ծ‸ Ծ', '发布失败']);
    // the form keeps everything and a new submission starts over under a new policy
    expect(m.isChecked).toBe(true);
    m.dispose();
  });

  it('an incomplete form is not sent; an empty option list is asked for again and opens no picker', async () => {
    const m = new StoreApplyModel();
    // The check comes before any request, which is why no policy is asked for below.
    await m.submit();
    expect(dialogs.toasts).toContainEqual({ text: '有必填选项没有填写', center: false });
    expect(server().to('oss/v1/image/policy/get')).toHaveLength(0);
    server().answerOnce('category/v1/levelTopList', { code: 1, msg: '暂无品类', result: null });
    // The mock is shared by the file, so calls from earlier tests would otherwise be counted here.
    vi.mocked(showCupertinoPicker).mockClear();
    await m.getCategoriesList();
    expect(showCupertinoPicker).not.toHaveBeenCalled();
    await m.getCategoriesList();
    await m.getCategoriesList();
    // Three calls, two requests: the first gets no options and stops before the wheel, the second
    // asks again and fills the list, the third reuses it. The wheel opens for the last two.
    expect(server().to('category/v1/levelTopList')).toHaveLength(2);
    expect(showCupertinoPicker).toHaveBeenCalledTimes(2);
    m.dispose();
  });

  it('a second tap on a choice while its options load asks once and opens one wheel', async () => {
    const m = new StoreApplyModel();
    vi.mocked(showCupertinoPicker).mockClear();
    await Promise.all([m.getMerchantType(), m.getMerchantType()]);
    expect(server().to('merchant-request/v1/entryType')).toHaveLength(1);
    expect(showCupertinoPicker).toHaveBeenCalledTimes(1);
    m.dispose();
  });
});

describe('apply rules', () => {
  // The valid base case, with a single blank as one text. Each refused row below spoils exactly
  // one field, so a failing row points to the condition that broke.
  const full = {
    texts: ['a', ' '],
    categoryChosen: true,
    merchantTypeChosen: true,
    licenseImageCount: 1,
    goodsImageCount: 1,
  };
  it.each([
    [full, true],
    [{ ...full, texts: ['a', ''] }, false],
    [{ ...full, categoryChosen: false }, false],
    [{ ...full, merchantTypeChosen: false }, false],
    [{ ...full, licenseImageCount: 0 }, false],
    [{ ...full, goodsImageCount: 0 }, false],
  ])('%o complete: %s', (form, complete) => {
    expect(isApplyComplete(form)).toBe(complete);
  });

  it('the wheel starts at the chosen option, else the first', () => {
    const options = ['a', 'b', 'c'];
    // 'c' sits at index 2. With null the position is -1, which is raised to 0.
    expect(pickerStart(options, 'c')).toBe(2);
    expect(pickerStart(options, null)).toBe(0);
  });
});
