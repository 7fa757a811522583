/*
 * Pins down what chat, report and licence records give when parts of their JSON are absent,
 * unknown or of the wrong type. Each case parses a literal text and passes it to one bean's
 * reader. Absence usually yields a default, whereas a wrong type is mostly refused with a
 * `JsonParseError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, parseJson } from './json';
import { MessageBean, MessageDataBean, RecordsBean, StoreQuestionBean } from './RecordsBean';
import { PersonLicenseBean, QualificationBean, ReportBean } from './ReportBean';

const j = parseJson;

describe('chat records', () => {
  it('a history record without data is a text message with empty texts', () => {
    expect(RecordsBean.fromMap(j('{"types":0}'))).toMatchObject({
      data: { messageType: 'text' },
      unreadCount: 0,
      storeName: '',
      storeLogoUrl: '',
      userName: '',
      userAvatar: '',
      message: '',
      createdAt: '',
    });
  });

  // Unlike a history record, which fills in a text payload and a count of 0, a conversation leaves
  // both undefined; its message still defaults to an empty text.
  it('a conversation without data has no payload and no unread count', () => {
    expect(MessageBean.fromMap(j('{}'))).toMatchObject({
      data: undefined,
      unreadCount: undefined,
      message: '',
    });
  });

  // An absent kind defaults to text, but an unknown one such as video stays undefined, so callers
  // can tell the two apart.
  it.each([
    ['{"messageType":"modifyService"}', 'modifyService'],
    ['{"messageType":"video"}', undefined],
    ['{}', 'text'],
  ])('payload %s has the kind %s', (text, kind) => {
    expect(MessageDataBean.fromMap(j(text))?.messageType).toBe(kind);
  });

  // Numbers sent as text are not converted here, and a fraction is refused where a whole number is
  // expected.
  it.each([['{"id":"1"}'], ['{"price":"9"}'], ['{"messageType":1}'], ['{"budgetTotal":1.5}']])(
    'payload %s fails',
    (text) => {
      expect(() => MessageDataBean.fromMap(j(text))).toThrow(JsonParseError);
    },
  );

  it('a record whose data is not an object fails', () => {
    expect(() => RecordsBean.fromMap(j('{"data":"x"}'))).toThrow(JsonParseError);
  });

  it('a question group without a list has an empty one', () => {
    expect(StoreQuestionBean.fromMap(j('{"title":"物流"}')).list).toEqual([]);
  });
});

describe('report and licence records', () => {
  it('a category without reasons still writes "reasons": []', () => {
    const r = ReportBean.fromJson(j('{"id":1,"title":"t"}'));
    expect(r.reasons).toEqual([]);
    expect(r.toJson().reasons).toEqual([]);
  });

  it('a licence reads its pictures as texts and accepts none', () => {
    expect(QualificationBean.fromMap(j('{}'))?.licenseImageUrls).toEqual([]);
    // Picture entries are more lenient than payload fields: the number 3 becomes the text '3'.
    expect(QualificationBean.fromMap(j('{"licenseImageUrls":["a",3]}'))?.licenseImageUrls).toEqual([
      'a',
      '3',
    ]);
    expect(QualificationBean.fromMap(null)).toBeUndefined();
  });

  it('a personal certification without "isAuth" shows as not certified', () => {
    const p = PersonLicenseBean.fromMap(j('{"name":"张三"}'))!;
    // `isAuth` stays undefined rather than turning into false; only the derived text treats the
    // missing flag as not certified.
    expect(p.isAuth).toBeUndefined();
    expect(p.authText).toBe('未认证');
    expect(PersonLicenseBean.fromMap(j('{"isAuth":true}'))?.authText).toBe('已认证');
  });
});
