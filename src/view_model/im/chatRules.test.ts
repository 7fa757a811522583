/*
 * Checks the pure chat rules as tables of input and expected output, with no server or model
 * involved. Small builders make records and outgoing messages that carry just the fields a rule
 * reads. Record order matters throughout: time labels and picture lists take records newest first,
 * while matching sent messages against stored ones takes them oldest first. The boundary rows (an
 * exact gap, a missing field, an empty string) pin down which branch a rule falls into.
 */
import { describe, expect, it } from 'vitest';
import { MessageDataBean, RecordsBean } from '../../bean/RecordsBean';
import {
  chatPictureUrl,
  conversationSummary,
  couponTexts,
  pictureBox,
  pictureRefs,
  safePictureRef,
  showTime,
  storedAs,
  timeLabel,
} from './chatRules';

const at = (createdAt: string, data?: Partial<MessageDataBean>) =>
  new RecordsBean({ createdAt, data: new MessageDataBean(data) });

describe('time labels', () => {
  // The gap must exceed 120 seconds: 10:02:00 is exactly 120 after 10:00:00 and gets no label,
  // 10:02:01 is 121 and does.
  it.each([
    ['10:01:59', false],
    ['10:02:00', false],
    ['10:02:01', true],
  ])('a message at %s after one at 10:00:00 has a label: %s', (time, label) => {
    const list = [at(`2024-05-01 ${time}`), at('2024-05-01 10:00:00')];
    expect(showTime(list, 0)).toBe(label);
    // The last index is the oldest record; with nothing older to compare, it is labelled whatever
    // its time.
    expect(showTime(list, 1)).toBe(true);
  });

  it.each([
    ['2024-05-01 09:05:00', '09:05'],
    ['2024-03-07 18:20:00', '03-07 18:20'],
    ['', ''],
  ])('%s reads %s on 2024-05-01', (createdAt, label) => {
    // Today is passed in so the result does not depend on the day of the run. Months count from 0
    // here, so 4 is May.
    expect(timeLabel(createdAt, new Date(2024, 4, 1, 12))).toBe(label);
  });
});

describe('pictures', () => {
  // The input order is kept, not sorted, and the middle record is skipped because it is not an
  // image.
  it('lists the pictures newest first', () => {
    const list = [
      at('', { messageType: 'image', imageUrl: 'A' }),
      at(''),
      at('', { messageType: 'image', imageUrl: 'C' }),
    ];
    expect(pictureRefs(list)).toEqual(['A', 'C']);
  });

  // The longer side shrinks to 180 and the other follows in proportion: 300 × 600 gives 180 * 300
  // / 600 = 90 wide. A picture that already fits, such as 100 × 50, is never enlarged.
  it.each([
    [300, 600, 90, 180],
    [600, 300, 180, 90],
    [100, 50, 100, 50],
    [400, 400, 180, 180],
    [300, 100, 180, 60],
  ])('a picture of %d × %d shows at %d × %d', (w, h, width, height) => {
    expect(pictureBox(w, h)).toEqual({ width, height });
  });

  // A full http(s) address passes unchanged, and a stored name is turned into an address on the
  // image host, of which only the ending is checked. Anything else gives an empty string: a colon,
  // a quote or two dots in a row rule out a stored name.
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['chat-tea_600x600.jpg', expect.stringMatching(/\/chat-tea_600x600\.jpg\/image$/)],
    ['javascript:alert("http")', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['../../etc/passwd', ''],
    ['http://x/"onerror="alert(1)', ''],
    ['', ''],
  ])('the address of %s is %s', (ref, url) => {
    expect(chatPictureUrl(ref)).toEqual(url);
  });

  // Unlike `chatPictureUrl`, this returns the reference as it was given, not the address built
  // from it.
  it('a logo that may not be shown is no picture at all', () => {
    expect(safePictureRef('javascript:alert("http")')).toBe('');
    expect(safePictureRef('logo-2.png')).toBe('logo-2.png');
  });
});

describe('coupon card texts', () => {
  // A price of 0 counts as no threshold. The last row leaves fields out: without `timeType` 1 the
  // validity is told in days, defaulting to 0, and a status other than 0 or 1 reads as expired.
  it.each<[Partial<MessageDataBean>, string, string, string]>([
    [{ price: 0, timeType: 2, availableFixedDay: 7, status: 0 }, '无门槛', '领取后7天失效', '立即领取'],
    [
      { price: 100, timeType: 1, timeEndAt: '2030-01-31 23:59:59', status: 1 },
      '满100元使用',
      '有效期至2030-01-31 23:59:59',
      '已领取',
    ],
    [
      { price: 99.5, timeType: 2, availableFixedDay: 3, status: 2 },
      '满99.5元使用',
      '领取后3天失效',
      '已失效',
    ],
    [{ price: 10 }, '满10元使用', '领取后0天失效', '已失效'],
  ])('%o reads %s, %s, %s', (data, threshold, validity, status) => {
    expect(couponTexts(new MessageDataBean(data))).toEqual({ threshold, validity, status });
  });
});

describe('conversation summaries', () => {
  // Text and `modifyService` show the message itself, while cards and pictures show a fixed tag.
  // An unknown type falls back to the message, and to the placeholder only when that is empty.
  it.each<[string, Partial<MessageDataBean> | undefined, string]>([
    ['你好', undefined, '你好'],
    ['你好', { messageType: 'text' }, '你好'],
    ['', { messageType: 'image' }, '[图片]'],
    ['', { messageType: 'good', name: '杯子' }, '[商品]杯子'],
    ['', { messageType: 'good' }, '[商品]'],
    ['', { messageType: 'order' }, '[订单]'],
    ['', { messageType: 'coupon' }, '[优惠券]'],
    ['转接', { messageType: 'modifyService' }, '转接'],
    ['', { messageType: undefined }, '未定义的消息'],
  ])('%s with %o reads %s', (message, data, summary) => {
    // `data &&` keeps an absent `data` absent, so the first row reaches the early return instead
    // of the switch.
    expect(conversationSummary({ message, data: data && new MessageDataBean(data) })).toBe(summary);
  });
});

describe('which sent messages the server has', () => {
  const text = (message: string) => ({ type: 1, message, storeId: 'cs-1002' }) as const;
  const picture = (imageUrl: string) =>
    ({ type: 1, message: '', storeId: 'cs-1002', data: { imageUrl, messageType: 'image' } }) as const;
  // Goods are matched by `id` alone, so the stored record in the table can leave out name, price
  // and picture.
  const goods = (id: number) =>
    ({
      type: 1,
      message: '',
      storeId: 'cs-1002',
      data: { messageType: 'good', id, imageUrl: 'g.jpg', name: '杯', price: 9.9 },
    }) as const;
  // `types` 1 marks the buyer's own record; passing 0 makes it the store's, which never matches.
  // Without a `messageType` the record counts as text.
  const stored = (message: string, data: Partial<MessageDataBean> = {}, types = 1) =>
    new RecordsBean({
      messageId: `m-${message}-${data.imageUrl ?? data.id ?? ''}`,
      types,
      message,
      data: new MessageDataBean(data),
    });

  // Each search starts after the record found for the message before. For b, a against stored a,
  // b: b is found at index 1, the search for a starts at 2, and finds nothing. Likewise one stored
  // text can answer only one of two equal ones. A miss leaves the starting point where it was.
  it.each([
    ['all of them', [text('a'), text('b')], [stored('a'), stored('b')], [true, true]],
    ['not the last, lost with the connection', [text('a'), text('b')], [stored('a')], [true, false]],
    ['one of two equal texts', [text('好'), text('好')], [stored('好')], [true, false]],
    ['none, whatever the store wrote', [text('a')], [stored('a', {}, 0)], [false]],
    ['theirs, passing over one from another phone', [text('b')], [stored('a'), stored('b')], [true]],
    [
      'not one found only before the one before',
      [text('b'), text('a')],
      [stored('a'), stored('b')],
      [true, false],
    ],
    [
      'a picture by its key and goods by their id',
      [picture('u1-a.jpg'), goods(12), picture('u1-b.jpg')],
      [
        stored('', { messageType: 'image', imageUrl: 'u1-a.jpg' }),
        stored('', { messageType: 'good', id: 12 }),
      ],
      [true, true, false],
    ],
    [
      'not a picture for a text',
      [text('')],
      [stored('', { messageType: 'image', imageUrl: 'u1-a.jpg' })],
      [false],
    ],
  ])('%s', (_label, sent, records, want) => {
    // Only whether a record was found is compared, not which one.
    expect(storedAs(sent, records).map((r) => r !== null)).toEqual(want);
  });
});
