/*
 * Turns the shop's requests about goods, search, comments, cart, coupons and activities into
 * beans. A typical method builds the wire parameters and passes them with a path and a bean reader
 * to a helper from repositoryShapes; that helper fixes how a failure reaches the caller, as a
 * neutral value, a Refusal or null, and whether a toast is shown. Choosing another helper
 * therefore changes what the screens must handle, even when the request stays the same. A few
 * methods call post themselves because their failure case fits none of the helpers. The class
 * keeps no state: paging works only through the page and queryId that the caller passes in.
 */
import { Refusal } from '../base/Refusal';
import { ActivityBean, SecKillActivityBaseBean } from '../bean/ActivityBean';
import { AssistedBean, AssistedResultBean, AssistedStateBean } from '../bean/AssistedBean';
import type { BaseBean } from '../bean/BaseBean';
import type { BaseListBean } from '../bean/BaseListBean';
import { BlockGoodsBean } from '../bean/BlockGoodsBean';
import { ParentCategoryBean, SubCategoryBean } from '../bean/CategoryBean';
import { CommentBean, CommentStatisticBean } from '../bean/CommentBean';
import { CouponBean } from '../bean/CouponBean';
import { FavoriteBean } from '../bean/FavoriteBean';
import { DisplaysBean } from '../bean/FloorBean';
import { GoodsInfoBean, StoreBean } from '../bean/GoodsInfoBean';
import type { GoodsParams } from '../bean/PutOrderParams';
import { ShoppingHomeDataBean } from '../bean/ShoppingHomeDataBean';
import { AppDisplayValueType, enumToString, SortColumn } from '../global/enums';
import { HttpUtils } from '../utils/http/HttpUtils';
import type { WireBody } from '../wire/api';
import { HOME_GOODS_PATH, homeGoodsParams } from './homeGoodsParams';
import {
  flag,
  listOrEmpty,
  listOrRefusal,
  must,
  optional,
  pageEnvelope,
  pageList,
  pageListOrRefusal,
  post,
  readRecord,
  recordOrNull,
  recordOrRefusal,
  toastOf,
} from './repositoryShapes';

/**
 * Used by two methods: getHomeChannels sends no id and reads the channel list, getHomeChannelData
 * sends the id of the channel to load.
 */
const HOME_PATH = 'app-floor-version/v1/getVersion';

/** The channel page of a failed load: no floors, no versions, status 0, white page, dark title. */
function emptyChannelPage(): ShoppingHomeDataBean {
  // The assertion holds because fromMap builds a bean from an empty map, filling in its defaults;
  // if it ever gave null for one, failed loads would hand null to the channel page.
  return ShoppingHomeDataBean.fromMap({})!;
}

/**
 * What to search for and how to sort it. A filter that is left out means the same as null.
 * sortOrder has an effect only together with a sortColumn other than none.
 */
export interface SearchGoodsQuery {
  page: number;
  text?: string | null;
  storeId?: number | null;
  categoryId?: number | null;
  virtualCategoryId?: number | null;
  queryId?: string | null;
  sortColumn?: SortColumn;
  sortOrder?: string;
}

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class GoodsRepository {
  // Home, categories and search.

  static getCarouse(type: number): Promise<DisplaysBean[]> {
    return listOrEmpty('carouse/v1/list', { type }, (v) => DisplaysBean.fromJson(v));
  }

  /** The channel list; a refusal comes back with the server's message, a failed request silently as null. */
  static getHomeChannels(): Promise<ShoppingHomeDataBean | Refusal | null> {
    return recordOrRefusal(HOME_PATH, {}, (v) => ShoppingHomeDataBean.fromMap(v), { toast: 'silent' });
  }

  /**
   * A failed load gives the empty channel page, so null is left for a success whose result yields
   * no bean.
   */
  static async getHomeChannelData(floorVersionId: number | null): Promise<ShoppingHomeDataBean | null> {
    // Without an id the parameters are null rather than an empty object, and the request then
    // carries no body.
    const bean = await post(HOME_PATH, floorVersionId === null ? null : { floorVersionId });
    if (!bean.isSuccess) return emptyChannelPage();
    return readRecord(bean, (v) => ShoppingHomeDataBean.fromMap(v));
  }

  static getHomeGoodsList(
    value: string | null,
    valueType: AppDisplayValueType,
    page: number,
    queryId: string | null,
  ): Promise<BaseListBean> {
    // The server gets the position of the type in AppDisplayValueType.values, for example 1 for
    // CATEGORY and 10 for NONE. Reordering that list or inserting into it changes what is sent.
    const params = homeGoodsParams(value, AppDisplayValueType.values.indexOf(valueType), page, queryId);
    // page and queryId are passed a second time, next to the parameters, because a failed load
    // returns an empty envelope that repeats them: asking for page 3 under 'q2' gives page 3 and
    // 'q2' back with no goods.
    return pageEnvelope(HOME_GOODS_PATH, params, page, queryId);
  }

  /**
   * Asks for 30 entries a page, unlike the 20 of the other fixed-size lists here, so a caller that
   * detects the last page by its length must compare with 30.
   */
  static getGoodsBlock(appDisplayId: number, page: number): Promise<BlockGoodsBean[]> {
    return pageList(
      'app-floor-version/v1/getGoodsBlock',
      { page, perpage: 30, appDisplayId },
      (v) => BlockGoodsBean.fromJson(v),
      'silent',
    );
  }

  static getVirtualCategory(): Promise<SubCategoryBean[] | Refusal | null> {
    return listOrRefusal('virtual-category/v1/levelTopList', {}, (v) => SubCategoryBean.fromJson(v));
  }

  static getVirtualSubCategory(parentId: number): Promise<ParentCategoryBean | Refusal | null> {
    return recordOrRefusal('virtual-category/v1/sublist', { parentId }, (v) => ParentCategoryBean.fromMap(v));
  }

  static async searchVirtualCategory(name: string, categoryId: number | null): Promise<SubCategoryBean[]> {
    // With neither a name nor a category there is nothing to look for, so no request is made.
    if (categoryId === null && name === '') return [];
    // The category wins over the name: '壳' with category 12 sends an empty name and 12, while '壳'
    // without a category sends the name and a null id.
    const params = { name: categoryId === null ? name : '', categoryId };
    return listOrEmpty(
      'virtual-category/v1/queryCategories',
      params,
      (v) => SubCategoryBean.fromJson(v),
      'silent',
    );
  }

  static searchGoodsList(q: SearchGoodsQuery): Promise<BaseListBean> {
    // Missing filters become null on purpose of the wire format: JSON drops undefined keys, and
    // this request names all its filters even when they are unset.
    const params: WireBody<'good/v2/list'> = {
      page: q.page,
      perpage: 20,
      text: q.text ?? null,
      storeId: q.storeId ?? null,
      categoryId: q.categoryId ?? null,
      virtualCategoryId: q.virtualCategoryId ?? null,
      queryId: q.queryId ?? null,
    };
    const column = q.sortColumn ?? SortColumn.none;
    // The sort keys are added only for a real column. With 'none' and 'asc' neither is sent; with
    // 'price' and 'asc' both are.
    if (column !== SortColumn.none) {
      params.sortColumn = enumToString(column);
      if (q.sortOrder !== undefined) params.sortOrder = q.sortOrder;
    }
    // Passing 'bottom' makes a refused search show its message, which the other calls to
    // pageEnvelope here leave out.
    return pageEnvelope('good/v2/list', params, q.page, q.queryId, 'bottom');
  }

  // Goods detail, comments, history and favourites.

  /** The goods; a goods the server refuses (unknown, deleted) comes back with its message. */
  /** Without a goods id (a link whose id is no number) the server's refusal says what is missing. */
  static detail(goodId: number | null): Promise<GoodsInfoBean | Refusal | null> {
    return recordOrRefusal('good/v1/detail', { goodId }, (v) => GoodsInfoBean.fromMap(v));
  }

  /**
   * Loaded silently: a failure just gives no recommendations, without a toast.
   */
  static recommendGoodsList(goodId: number): Promise<GoodsInfoBean[]> {
    return listOrEmpty(
      'good/v1/recommend/list',
      { goodId },
      must((v) => GoodsInfoBean.fromMap(v)),
      'silent',
    );
  }

  /**
   * Differs from recommendMoreGoodsList only in the path, so the two are easy to mix up. A null
   * queryId goes out as null, but the envelope of a failed load leaves it out.
   */
  static recommendMore(goodId: number, page: number, queryId: string | null): Promise<BaseListBean> {
    return pageEnvelope('good/v1/recommend/more', { goodId, page, perpage: 20, queryId }, page, queryId);
  }

  static recommendMoreGoodsList(goodId: number, page: number, queryId: string | null): Promise<BaseListBean> {
    return pageEnvelope('good/v1/recommendList', { goodId, page, perpage: 20, queryId }, page, queryId);
  }

  static async commentStatistic(goodId: number): Promise<CommentStatisticBean | null> {
    const bean = await post('good-evaluation/v1/goodEvaluationStatistic', { goodId });
    // Zero counts stand in for a failed request, which therefore looks the same as a goods without
    // comments.
    if (!bean.isSuccess) return new CommentStatisticBean();
    return readRecord(bean, (v) => CommentStatisticBean.fromMap(v));
  }

  /**
   * The page size is up to the caller here: a perpage of 1 fetches a single comment. The type is
   * sent as 0 unless given.
   */
  static comments(
    goodId: number,
    page: number,
    perpage: number,
    type = 0,
  ): Promise<CommentBean[] | Refusal | null> {
    return pageListOrRefusal('good-evaluation/v1/list', { goodId, page, perpage, type }, (v) =>
      CommentBean.fromJson(v),
    );
  }

  static submitComment(review: WireBody<'good-evaluation/v1/create'>): Promise<boolean> {
    return flag('good-evaluation/v1/create', review);
  }

  /** Sends a report of a review; true once the server has it. */
  static reportComment(report: {
    content: string;
    commentId: string;
    imageUrls: string[];
    reason: string;
  }): Promise<boolean> {
    return flag('good-evaluation-report/v1/create', { ...report });
  }

  static updateLikeCommentState(id: number): Promise<boolean> {
    return flag('good-evaluation/v1/thumbEvaluation', { id });
  }

  /**
   * These rows are read with fromBrowsingMap, not with the fromMap that detail uses, so a change
   * to one reader does not reach the other.
   */
  static browsingGoodsList(page: number): Promise<GoodsInfoBean[] | Refusal | null> {
    return pageListOrRefusal('good-view-record/v1/list', { page, perpage: 20 }, (v) =>
      GoodsInfoBean.fromBrowsingMap(v),
    );
  }

  static deleteBrowsingGoods(goodId: number): Promise<boolean> {
    return flag('good-view-record/v1/delete', { goodId });
  }

  /**
   * The request carries the goods id alone, not a wanted state. The result says whether the call
   * succeeded, not whether the goods is now a favourite.
   */
  static favorite(goodId: number): Promise<boolean> {
    return flag('good-attention/v1/attention', { goodId });
  }

  static favoriteGoodsList(page: number): Promise<FavoriteBean[] | Refusal | null> {
    return pageListOrRefusal('good-attention/v1/list', { page, perpage: 20 }, (v) => FavoriteBean.fromMap(v));
  }

  // Cart and coupons.

  /** The cart, or null when it did not come: an empty cart is an answer, a failure is not; a refusal
   *  comes back with the server's message. */
  static shoppingCartGoodsList(): Promise<StoreBean[] | Refusal | null> {
    return listOrRefusal('shopping-car/v1/list', {}, (v) => StoreBean.fromJson(v));
  }

  static addShoppingCartGoods(
    goodId: number,
    goodCount: number,
    goodSpecValueIds: number[] = [],
  ): Promise<boolean> {
    return flag('shopping-car/v1/create', { goodCount, goodId, goodSpecValueIds });
  }

  static updateShoppingCart(id: number, goodCount: number, checked?: number | null): Promise<boolean> {
    // checked joins the body only when it is given, and 0 counts as given: (5, 2) sends the count
    // and id alone, (5, 2, 0) also sends checked as 0 and so unticks the line. A plain truthiness
    // test would lose that 0.
    return flag('shopping-car/v1/update', optional({ goodCount, id }, 'checked', checked));
  }

  /**
   * A storeId belongs with type 'store'. For 'all' it is left out, and the key then does not
   * appear in the body.
   */
  static selectShoppingCart(
    type: 'all' | 'store',
    checked: number,
    storeId?: number | null,
  ): Promise<boolean> {
    return flag('shopping-car/v1/toggleSelect', optional({ type, checked }, 'storeId', storeId));
  }

  static deleteShoppingCartGoods(ids: number[]): Promise<boolean> {
    return flag('shopping-car/v1/delete', { ids });
  }

  static couponsByGoods(goodId: number): Promise<CouponBean[]> {
    return listOrEmpty(
      'coupon/v1/listGoodCoupons',
      { goodId },
      must((v) => CouponBean.fromMap(v)),
      'silent',
    );
  }

  static couponsByGoodsList(goods: GoodsParams[]): Promise<CouponBean[]> {
    // The conversion has to be explicit: JSON.stringify looks for a method named toJSON, and
    // toJson with its small letters would not be called.
    const goodParams = goods.map((g) => g.toJson());
    return listOrEmpty(
      'coupon/v1/orderGoodCoupons',
      { goodParams },
      must((v) => CouponBean.fromMap(v)),
    );
  }

  static myCoupons(page: number): Promise<CouponBean[] | Refusal | null> {
    return pageListOrRefusal(
      'coupon/v1/myCoupons',
      { page, perpage: 20 },
      must((v) => CouponBean.fromMap(v)),
    );
  }

  static pickCoupon(id: number): Promise<boolean> {
    return flag('coupon/v1/pickCoupon', { id });
  }

  /**
   * Hands back the whole answer instead of a flag. The caller must check for success and show the
   * message itself, as nothing is toasted here.
   */
  static pickSpecifyUserCoupon(id: number, messageId: string): Promise<BaseBean> {
    return post('coupon/v1/pickSpecifyUserCoupon', { id, messageId });
  }

  /** A page of a coupon's goods; a coupon the server refuses (unknown, ended) comes back with its message. */
  static couponGoodsList(couponId: number, page: number): Promise<GoodsInfoBean[] | Refusal | null> {
    const params = { couponId, text: '', page, perpage: 20 };
    return pageListOrRefusal(
      'good/v1/couponGoodList',
      params,
      must((v) => GoodsInfoBean.fromMap(v)),
    );
  }

  // Activities, flash sales and assisted purchase.

  static activityDetail(id: number): Promise<ActivityBean | Refusal | null> {
    return recordOrRefusal('official-activity/v1/getActivity', { id }, (v) => ActivityBean.fromMap(v));
  }

  /**
   * Without a titleId the key is still sent, as null, unlike the optional keys of the cart calls.
   */
  static activityGoodsList(
    activityId: number,
    page: number,
    titleId: number | null = null,
  ): Promise<GoodsInfoBean[] | Refusal | null> {
    const params = { activityId, titleId, page, perpage: 20 };
    // an activity the server refuses (unknown, ended) comes back with its message
    return pageListOrRefusal(
      'good/v1/activityGoodList',
      params,
      must((v) => GoodsInfoBean.fromMap(v)),
    );
  }

  /**
   * Reads the goods with fromAssistedActivityGoodsMap instead of fromMap. A refusal is toasted and
   * gives null, so the caller has no message left to show.
   */
  static activityGoodsDetail(goodId: number, activityId: number): Promise<GoodsInfoBean | null> {
    return recordOrNull('good/v1/getActivityGoodDetail', { goodId, activityId }, (v) =>
      GoodsInfoBean.fromAssistedActivityGoodsMap(v),
    );
  }

  /** A set reminder (isRemind true) is cancelled, else one is set. */
  static activityRemind(activityId: number, goodSkuId: number, isRemind: boolean): Promise<boolean> {
    // isRemind is the state before the call, not the wanted one: true leads to the cancelling
    // path. Both paths take the same body, in which goodSkuId is named skuId.
    const path = isRemind ? 'notification/v1/cancelActivityNotify' : 'notification/v1/activityNotify';
    return flag(path, { activityId, skuId: goodSkuId });
  }

  /**
   * The slots; a refusal is told and gives none. A fault on the way is not "no activities": it comes
   * back as its message, for the error page to say.
   */
  static async secKillDetail(): Promise<ActivityBean[] | Refusal | null> {
    const bean = await post('official-activity/v1/getSecKillActivity', {});
    // This test has to come before the one for success: a transport failure is no success either,
    // and would otherwise be toasted and returned as an empty list. Without a message there is
    // nothing to say, so the result is null.
    if (HttpUtils.isTransportFailure(bean)) return bean.msg === '' ? null : new Refusal(bean.msg);
    if (!bean.isSuccess) {
      toastOf(bean, 'bottom');
      return [];
    }
    // A success without a readable record or without slots also ends as an empty list, so null is
    // left to the transport case above.
    return readRecord(bean, (v) => SecKillActivityBaseBean.fromMap(v))?.secKillActivities ?? [];
  }

  static assisted(id: number): Promise<AssistedResultBean | null> {
    return recordOrNull('official_activity_assist/v1/assist', { id }, (v) => AssistedResultBean.fromMap(v));
  }

  /** The assist; one the server refuses (unknown, not shared) comes back with its message. */
  static assistedDetail(id: number): Promise<AssistedBean | Refusal | null> {
    return recordOrRefusal('official_activity_assist/v1/getSharedAssistDetail', { id }, (v) =>
      AssistedBean.fromMap(v),
    );
  }

  /**
   * A refusal gives an empty page, so to a caller it looks the same as having reached the end of
   * the list.
   */
  static assistedGoodsList(assistId: number, page: number): Promise<GoodsInfoBean[]> {
    return pageList('good/v1/getSharedAssistGoods', { assistId, page, perpage: 20 }, (v) =>
      GoodsInfoBean.fromAssistedActivityGoodsJson(v),
    );
  }

  /**
   * The sku comes first and the activity second, the reverse of the body: createAssist(6, 2) sends
   * activity 2 and sku 6. Both are plain numbers, so the type checker does not notice a swap.
   */
  static createAssist(goodSkuId: number, officialActivityId: number): Promise<AssistedStateBean | null> {
    return recordOrNull('official_activity_assist/v2/createAssist', { officialActivityId, goodSkuId }, (v) =>
      AssistedStateBean.fromMap(v),
    );
  }

  /**
   * A refusal is toasted and gives an empty list, the same value as having no assist under way.
   */
  static getAssistInProcess(officialActivityId: number): Promise<AssistedBean[]> {
    return listOrEmpty(
      'official_activity_assist/v1/getAssistInProcess',
      { officialActivityId },
      must((v) => AssistedBean.fromMap(v)),
    );
  }
}
