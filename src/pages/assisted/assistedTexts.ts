import type { AssistedBean } from '../../bean/AssistedBean';

/** Succeeded: waiting for the order or ordered; the two look alike. */
export function isSucceeded(assist: AssistedBean): boolean {
  return assist.state === 'WAIT_FOR_ORDER' || assist.state === 'ORDERED';
}

/** One piece of the assistors line; `strong` pieces are the numbers, shown larger. */
interface LinePiece {
  text: string;
  strong?: boolean;
  red?: boolean;
}

/** The initiator's line about the friends who helped, by state. */
export function assistorsLine(assist: AssistedBean): LinePiece[] {
  const n = assist.assistors.length;
  const need = assist.assistNumber ?? 0;
  if (isSucceeded(assist))
    return [
      { text: '太棒了，已有' },
      { text: String(n), strong: true, red: true },
      { text: '位好友帮你助力' },
    ];
  if (assist.state === 'INVALID') {
    return n === 0
      ? [{ text: '活动时间内没有好友帮你助力' }]
      : [{ text: '活动时间内只有 ' }, { text: String(n), strong: true }, { text: ' 位好友帮你助力' }];
  }
  if (n === 0) {
    return [
      { text: '暂无好友帮你助力，邀请' },
      { text: ` ${need} `, strong: true, red: true },
      { text: '位好友即可助力购买' },
    ];
  }
  return [
    { text: '已有 ' },
    { text: String(n), strong: true, red: true },
    { text: ' 位好友帮你助力，还差 ' },
    { text: String(need - n), strong: true, red: true },
    { text: ' 位即可助力购买' },
  ];
}

/** The avatars shown in at most `places` places: when they do not all fit, the last place
 *  counts the rest ("2+" for eleven in ten places). */
export function avatarPlaces(count: number, places: number): { shown: number; more: number } {
  if (count <= places) return { shown: count, more: 0 };
  const shown = Math.max(0, places - 1);
  return { shown, more: count - shown };
}
