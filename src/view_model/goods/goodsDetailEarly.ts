import type { Refusal } from '../../base/Refusal';
import type { BaseListBean } from '../../bean/BaseListBean';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** An answer older than this is asked for again. */
const FRESH_MS = 10_000;

interface Asked {
  goodsId: number;
  at: number;
  detail: Promise<GoodsInfoBean | Refusal | null> | null;
  more: Promise<BaseListBean> | null;
}

let asked: Asked | null = null;

function fresh(goodsId: number): Asked | null {
  if (!asked || asked.goodsId !== goodsId || performance.now() - asked.at > FRESH_MS) return null;
  return asked;
}

/**
 * The goods detail's two first answers (the goods and the first page of goods under it), asked for
 * at the tap that opens the detail, while the detail's code may still be on its way. The detail's
 * first load takes each once; every later load asks the server.
 */
export const GoodsDetailEarly = {
  ask(goodsId: number | null): void {
    if (goodsId === null) return;
    asked = {
      goodsId,
      at: performance.now(),
      detail: GoodsRepository.detail(goodsId),
      more: GoodsRepository.recommendMore(goodsId, 1, null),
    };
  },

  takeDetail(goodsId: number): Promise<GoodsInfoBean | Refusal | null> | null {
    const a = fresh(goodsId);
    const detail = a?.detail ?? null;
    if (a) a.detail = null;
    return detail;
  },

  takeMore(goodsId: number, page: number, queryId: string | null): Promise<BaseListBean> | null {
    const a = fresh(goodsId);
    if (!a || page !== 1 || queryId !== null) return null;
    const more = a.more;
    a.more = null;
    return more;
  },
};
