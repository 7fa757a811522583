import type { BlockGoodsWire } from '../wire/records';
import { joinDisplayName } from './displayName';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** One goods card of a goods-block floor. */
export class BlockGoodsBean {
  goodsId?: number;
  /** Joined with U+200B. */
  goodsName = '';
  goodsPrice = 0;
  /** The struck-through price. */
  throughLinePrice = 0;
  goodsHot = '';
  goodsSale = '';
  goodsImage?: string;

  static fromJson(value: JsonValue | undefined): BlockGoodsBean {
    const r = JsonReader.of<BlockGoodsWire>('BlockGoodsBean', value);
    const b = new BlockGoodsBean();
    b.goodsId = r.int('goodsId');
    b.goodsName = joinDisplayName(r.strOr('goodsName', ''));
    b.goodsPrice = r.numOr('goodsPrice', 0);
    b.throughLinePrice = r.numOr('throughLinePrice', 0);
    b.goodsHot = r.strOr('goodsHot', '');
    b.goodsSale = r.strOr('goodsSale', '');
    b.goodsImage = r.str('goodsImage');
    return r.keepForms(b);
  }

  toJson() {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsPrice: this.goodsPrice,
      throughLinePrice: this.throughLinePrice,
      goodsHot: this.goodsHot,
      goodsSale: this.goodsSale,
      goodsImage: this.goodsImage,
    };
  }
}

/** Whether one half of the connecting line of a logistics timeline row is drawn. */
export class LineBean {
  constructor(public visible: boolean) {}
}
