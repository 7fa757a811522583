/*
 * Checks the initiator's wording, the split of avatars over places and the percentage text as
 * plain functions, without rendering. A bare bean with a state, a needed number and some blank
 * assistors is enough, because the line only counts the assistors.
 */
import { describe, expect, it } from 'vitest';
import { AssistedBean, AssistorsBean } from '../../bean/AssistedBean';
import { assistorsLine, avatarPlaces } from './assistedTexts';
import { percentText } from './assistPieces';

function assist(state: AssistedBean['state'], helped: number, need = 5): AssistedBean {
  const a = new AssistedBean();
  a.state = state;
  a.assistNumber = need;
  a.assistors = Array.from({ length: helped }, () => new AssistorsBean());
  return a;
}

/**
 * Joins the pieces, so the spaces around the numbers are checked too, while `strong` and `red` are
 * not.
 */
const line = (a: AssistedBean) =>
  assistorsLine(a)
    .map((p) => p.text)
    .join('');

describe('initiator texts', () => {
  it.each([
    [assist('WAIT_FOR_ORDER', 5), '太棒了，已有5位好友帮你助力'],
    [assist('ORDERED', 5), '太棒了，已有5位好友帮你助力'],
    [assist('INVALID', 2), '活动时间内只有 2 位好友帮你助力'],
    [assist('INVALID', 0), '活动时间内没有好友帮你助力'],
    [assist('IN_PROCESS', 0), '暂无好友帮你助力，邀请 5 位好友即可助力购买'],
    [assist('IN_PROCESS', 2), '已有 2 位好友帮你助力，还差 3 位即可助力购买'],
    [assist('NONE', 1), '已有 1 位好友帮你助力，还差 4 位即可助力购买'],
  ])('%#: %s', (a, text) => {
    expect(line(a)).toBe(text);
  });

  // Ten just fit; with eleven the last place becomes the counter, so 9 are shown and 11 - 9 = 2
  // remain.
  it.each([
    [3, 10, { shown: 3, more: 0 }],
    [10, 10, { shown: 10, more: 0 }],
    [11, 10, { shown: 9, more: 2 }],
  ])('%d avatars in %d places', (count, places, want) => {
    expect(avatarPlaces(count, places)).toEqual(want);
  });

  it.each([
    [0.456, '45.60%'],
    [0.5, '50%'],
    [1, '100%'],
    [0.3333, '33.33%'],
  ])('progress %d reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});
