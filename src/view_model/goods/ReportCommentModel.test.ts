// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { ReportCommentModel } from './ReportCommentModel';

const server = withTestServer({ login: true });
// a seeded review of the fake marketplace
const REVIEW = '20001';
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])]);
/**
 * A function, as is `sent`, so that each assertion reads the state of that moment.
 */
const toasts = () => dialogs.texts;
const sent = () => server().to('good-evaluation-report/v1/create');

// These cases run the model against the test server, uploads included; only the navigation is
// replaced, and a call to `pop` stands for the form closing.
describe('reporting a review', () => {
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    dialogs.reset();
    pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => true);
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => pop.mockRestore();
  });

  it('asks for a reason first and sends nothing', async () => {
    expect(await new ReportCommentModel(REVIEW).submit()).toBe(false);
    expect(toasts()).toEqual(['请选择你举报的原因']);
    expect(sent()).toHaveLength(0);
  });

  // The second column is the index of the reason: 5 is '其他' and keeps the typed text, while 1 is
  // '广告' and sends an empty content.
  it.each([
    ['其他 keeps the description', 5, '说明', '说明'],
    ['another reason drops it', 1, '说明', ''],
  ])(
    '%s; the pictures are stored first and the server has the report before it is confirmed',
    async (_n, reason, typed, content) => {
      const m = new ReportCommentModel(REVIEW);
      m.description.text = typed;
      m.updateRadioState(reason);
      m.images = [
        { name: 'a.jpg', file: JPEG },
        { name: 'b.png', file: JPEG },
      ];
      // a second tap while the first is on its way is ignored
      const [first, second] = await Promise.all([m.submit(), m.submit()]);
      // Both calls start before either is awaited: the first marks the flight as running, and the
      // second finds it so and returns false without a toast.
      expect([first, second]).toEqual([true, false]);
      expect(sent()).toHaveLength(1);
      const body = sent()[0].body as { imageUrls: string[] };
      expect(body).toMatchObject({
        commentId: REVIEW,
        content,
        reason: ['脏话', '广告', '色情', '违法', '抄袭', '其他'][reason],
      });
      expect(body.imageUrls).toHaveLength(2);
      // Fetching each key shows that the report names pictures the storage really holds.
      for (const key of body.imageUrls)
        expect((await fetch(`${server().origin}/img/${key}`)).status).toBe(200);
      expect(toasts()).toEqual(['您的举报提交成功！']);
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  // The last two columns are the toasts expected and the number of reports that reached the
  // server. A refused picture gives 0 because the report is posted only after the upload, while
  // the other two faults hit the report itself and give 1.
  it.each([
    [
      'the storage refuses a picture',
      { path: 'oss', status: 500 },
      ['服务器内部错误 Ծ‸ Ծ', '图片上传失败'],
      0,
    ],
    [
      'the server refuses the report',
      { path: 'good-evaluation-report/v1/create', code: 1, msg: '举报太频繁' },
      ['举报太频繁'],
      1,
    ],
    [
      'the report gets no answer',
      { path: 'good-evaluation-report/v1/create', status: 503 },
      ['服务器异常 Ծ‸ Ծ'],
      1,
    ],
  ])('%s: said so, nothing confirmed, the form stays', async (_n, fault, said, reports) => {
    // Affects one request only, which is why the second submit below goes through on the same
    // model.
    await server().fault(fault);
    const m = new ReportCommentModel(REVIEW);
    m.updateRadioState(0);
    m.images = [{ name: 'a.jpg', file: JPEG }];
    expect(await m.submit()).toBe(false);
    expect(toasts()).toEqual(said);
    expect(sent()).toHaveLength(reports);
    expect(pop).not.toHaveBeenCalled();
    // and it can be sent again
    expect(await m.submit()).toBe(true);
    // Only the last toast is compared, since those of the failed attempt are still in the list.
    expect(toasts().at(-1)).toBe('您的举报提交成功！');
  });
});
