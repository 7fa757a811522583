// Every record reader with a small valid fixture, for the property tests of the readers.
import { ActivityBean, ActivityTitlesBean, SecKillActivityBaseBean } from '../bean/ActivityBean';
import { AddressBean } from '../bean/AddressBean';
import { AssistedBean, AssistedResultBean, AssistedStateBean, AssistorsBean } from '../bean/AssistedBean';
import { BaseBean } from '../bean/BaseBean';
import { BaseListBean } from '../bean/BaseListBean';
import { BlockGoodsBean } from '../bean/BlockGoodsBean';
import { CategoryFieldBean, ParentCategoryBean, SubCategoryBean } from '../bean/CategoryBean';
import { CityBean, CityListBean } from '../bean/CityBean';
import { CommentBean, CommentStatisticBean } from '../bean/CommentBean';
import { ConfigBean, PolicyBean, ServiceTimeBean, VersionBean } from '../bean/ConfigBean';
import { CouponBean } from '../bean/CouponBean';
import { FavoriteBean } from '../bean/FavoriteBean';
import { DisplayExtraBean, DisplaysBean, ExtraListBean, FloorBean } from '../bean/FloorBean';
import { GoodsInfoBean, SecKillActivityBean, SkuBean, StoreBean } from '../bean/GoodsInfoBean';
import {
  GoodSkuCouponBean,
  GoodSkuSpecsBean,
  GoodSpecValuesBean,
  GoodsSpecBean,
} from '../bean/GoodsSpecBean';
import type { JsonValue } from '../bean/json';
import { CompanyBean, LogisticsBean, TracesBean } from '../bean/LogisticsBean';
import { OrderBean, OrderInfoBean, OrderRefundBean } from '../bean/OrderBean';
import { PayParamsBean, PayWayBean } from '../bean/PayParamsBean';
import { PickerBean } from '../bean/PickerBean';
import { PurchaseTextBean } from '../bean/PurchaseTextBean';
import { GoodsParams, PutOrderParams, StoreParams } from '../bean/PutOrderParams';
import {
  AccessTokenBean,
  MessageBean,
  MessageDataBean,
  RecordsBean,
  StoreQuestionBean,
} from '../bean/RecordsBean';
import { RefundBean } from '../bean/RefundBean';
import { FeedbackQuestionBean, PersonLicenseBean, QualificationBean, ReportBean } from '../bean/ReportBean';
import { ChannelVersionBean, ShoppingHomeDataBean } from '../bean/ShoppingHomeDataBean';
import { ThirdUserBean, UserBean } from '../bean/UserBean';

/**
 * The shape shared by the second and fourth members of a fixture entry. It takes a JSON value,
 * while the third member is JSON text, so that text has to be parsed before a reader gets it. The
 * `unknown` result lets readers of different records fit one tuple type. The table stores the
 * static methods as bare references, so a reader called from a destructured entry has no class as
 * its `this` and must not depend on one.
 */
export type Read = (v: JsonValue | undefined) => unknown;

/**
 * One complete JSON object without surrounding brackets; where a list is wanted, the place that
 * inserts it adds the `[ ]`. It is the whole fixture of `GoodSkuSpecsBean.fromJson` and is also
 * pasted into the goods, SKU, comment, assisted and refund texts, so an edit here changes all of
 * those. It has to stay above `goods`: the template strings are built while the module loads, and
 * reading a `const` before its declaration has run throws.
 */
const spec = '{"specName":"颜色","specNameId":1,"specValue":"红","specValueId":2}';
/**
 * Six `GoodsInfoBean` readers share this text, which is why it carries both `id` and `goodId`, and
 * both `name` and `goodName`. The values are mixed on purpose of coverage: `imageUrls` holds a
 * string and a number, `imageUrl` is null, `checked` is a number while `isSaleOut` is a boolean.
 * Only the second piece is a template string, because it inserts `spec`; `${…}` in the
 * single-quoted pieces would stay literal. Each piece but the last ends in a comma, which keeps
 * the joined text valid JSON.
 */
const goods =
  '{"id":1,"goodId":1,"name":"好货","goodName":"g","price":12.5,"lineThroughPrice":20,"purchaseLimit":1,' +
  `"goodSkuSpecs":[${spec}],"imageUrls":["a.jpg",2.0],"imageUrl":null,"skuImageName":"s","checked":1,` +
  '"isSaleOut":false,"isOnSale":true,"description":"<p></p>d","serviceTypes":["FREE_SHIPPING","X"],' +
  '"purchaseText":{"goodCount":2,"periodType":"weekLy"},"skus":[{"id":3,"price":9.0}],"orderId":5,' +
  '"goodSpecs":[{"id":1,"goodSpecValues":[{"id":1,"value":"红"}]}],"coupons":[{"id":1,"discount":5}],' +
  '"storeDetail":{"id":2,"storeName":"店"},"goodCategoryFields":[{"id":1,"name":"产地","value":"云南"}]}';
/**
 * Serves both `StoreBean` readers and is nested in the store order and favorite fixtures. Its `id`
 * of 2 agrees with the `storeId` of `storeOrder`, so the two describe the same store there. The
 * goods in `shoppingCarGoods` are a two-key object rather than the full `goods` text, so the
 * reader also meets goods with nearly all keys absent. `goodScore` is fractional while
 * `depositCash` is whole, which puts both number forms into one record.
 */
const store =
  '{"id":2,"storeName":"好店","homeImageUrl":"","goodScore":4.5,"depositCash":100,"shoppingCarGoods":[{"id":1,"checked":1}]}';
/**
 * Serves both `AddressBean` readers, and stands as a single object under `userAddress` in the
 * order fixture and `merchantAddress` in the refund fixture. `provinceCode` is quoted, so it
 * arrives as text although it is all digits, whereas `isDefault` arrives as the number 1 and not
 * as a JSON boolean. Removing the quotes or swapping 1 for true would give the readers a different
 * input type, in the order and refund fixtures as well.
 */
const address = '{"id":1,"consigneeName":"张三","provinceCode":"110000","isDefault":1,"detail":"一号"}';
/**
 * Used in two positions: the order fixture wraps it in a list under `expressTraces`, while the
 * refund fixture puts it as a bare object under `expressTrace`. It therefore has to remain one
 * object with no brackets of its own. Both `LogisticsBean` readers take it directly as well. The
 * nested trace, company and goods are shortened; `TracesBean` and `CompanyBean` have fuller
 * fixtures of their own in the table.
 */
const logistics =
  '{"id":1,"expressNo":"SF1","stateEx":412,"traces":[{"action":1,"acceptStation":"到了"}],"expressCompany":{"code":"SF","name":"顺丰"},"orderGoods":[{"goodId":1}]}';
/**
 * Passes through two levels of nesting: `spec` sits in `goods`, `goods` sits here, and this sits
 * in the `storeOrders` of the order fixture, so a broken quote in `spec` would spoil the order
 * text too. `orderGoods` gets the full goods and `goods` a one-key object, which keeps the two
 * lists distinguishable. The ids differ for the same reason: `id` is 7, `orderId` is 8, and the
 * nested goods carry an `orderId` of 5, so a value taken from the wrong place shows up as a
 * different number.
 */
const storeOrder = `{"id":7,"orderId":8,"storeId":2,"orderGoods":[${goods}],"goods":[{"goodId":1}],"store":${store},"userCoupon":{"id":1,"userCouponId":3},"goodCount":2}`;
/**
 * Supplies one display to the `DisplaysBean` reader, to the floor fixture and to the floor inside
 * the shopping home fixture. `listSize` is 1 and `list` has one entry, so the two agree; adding an
 * entry without raising the size would make the text contradict itself. The `extra` object equals
 * the separate fixture of `DisplayExtraBean.fromMap`, so the same content is read both nested and
 * on its own.
 */
const display =
  '{"id":1,"value":"v","valueType":9,"fontSize":14,"delaySeconds":3,"color":"#FF0000","extra":{"list":[{"value":"x"}],"listSize":1}}';
/**
 * Serves both `ActivityBean` readers and fills `secKillActivities` in the
 * `SecKillActivityBaseBean` fixture. `categoryIds` holds the number 1 beside the string "2", so
 * the title reader meets both forms of an id in one list. The goods sit under `goodsList` here,
 * but under `goods` in the separate `SecKillActivityBean` fixture; the two texts are not
 * interchangeable.
 */
const activity = `{"id":1,"goodListStyle":1,"timeStartAt":"2024-01-01 10:00:00","activityTitles":[{"id":1,"categoryIds":[1,"2"]}],"goodsList":[${goods}]}`;
/**
 * Read directly by `UserBean.fromMap` and nested as the author in the comment fixture. The outer
 * `nickname` is "n" and the one in `qqUser` is "q", so mixing up the two levels would show in the
 * result. The `qqUser` object has the same content as the `ThirdUserBean` fixture. `mobile` is
 * text, and `isBindQQ` is a JSON boolean, unlike the numeric `isDefault` of the address.
 */
const user =
  '{"id":1,"nickname":"n","avatar":"a","mobile":"138","isBindQQ":true,"qqUser":{"nickname":"q","headimgurl":"h"}}';

/** Every reader with a small valid fixture, and the reader that reads its written form back. */
export const readerFixtures: [string, Read, string, Read | undefined][] = [
  ['BaseBean.fromMap', BaseBean.fromMap, '{"code":0,"msg":"ok","result":{"a":[1,2.0]}}', BaseBean.fromMap],
  [
    'BaseListBean.fromMap',
    BaseListBean.fromMap,
    '{"page":1,"perpage":20,"total":3,"queryId":"q","list":[{}]}',
    BaseListBean.fromMap,
  ],
  ['GoodsInfoBean.fromMap', GoodsInfoBean.fromMap, goods, GoodsInfoBean.fromMap],
  ['GoodsInfoBean.fromCartMap', GoodsInfoBean.fromCartMap, goods, undefined],
  ['GoodsInfoBean.fromListMap', GoodsInfoBean.fromListMap, goods, undefined],
  [
    'GoodsInfoBean.fromBrowsingMap',
    GoodsInfoBean.fromBrowsingMap,
    '{"goodsId":1,"goodsName":"a","goodsPrice":1.0,"date":"d"}',
    undefined,
  ],
  ['GoodsInfoBean.fromFavoriteGoodsMap', GoodsInfoBean.fromFavoriteGoodsMap, goods, undefined],
  [
    'GoodsInfoBean.fromAssistedActivityGoodsJson',
    GoodsInfoBean.fromAssistedActivityGoodsJson,
    goods,
    undefined,
  ],
  [
    'GoodsInfoBean.fromAssistedActivityGoodsMap',
    GoodsInfoBean.fromAssistedActivityGoodsMap,
    goods,
    undefined,
  ],
  ['PurchaseTextBean.fromMap', PurchaseTextBean.fromMap, '{"goodCount":2,"periodType":"daily"}', undefined],
  [
    'SkuBean.fromMap',
    SkuBean.fromMap,
    `{"id":1,"price":9.0,"goodSkuSpecs":[${spec}],"activity":{"name":"秒杀"},"goodSkuCoupon":{"couponDiscount":1}}`,
    SkuBean.fromMap,
  ],
  ['GoodSkuSpecsBean.fromJson', GoodSkuSpecsBean.fromJson, spec, GoodSkuSpecsBean.fromJson],
  [
    'GoodsSpecBean.fromMap',
    GoodsSpecBean.fromMap,
    '{"id":1,"name":"颜色","goodSpecValues":[{"id":1,"value":"红"},{"id":2,"value":"蓝"}]}',
    GoodsSpecBean.fromMap,
  ],
  [
    'GoodSpecValuesBean.fromMap',
    GoodSpecValuesBean.fromMap,
    '{"id":1,"value":"红","imageName":"i","selected":true}',
    GoodSpecValuesBean.fromMap,
  ],
  [
    'GoodSkuCouponBean.fromMap',
    GoodSkuCouponBean.fromMap,
    '{"couponDiscount":5.0,"forecastPrice":9.5,"couponName":"c"}',
    GoodSkuCouponBean.fromMap,
  ],
  ['StoreBean.fromMap', StoreBean.fromMap, store, StoreBean.fromMap],
  ['StoreBean.fromJson', StoreBean.fromJson, store, StoreBean.fromJson],
  [
    'ParentCategoryBean.fromMap',
    ParentCategoryBean.fromMap,
    '{"firstCategory":{"id":1},"secondCategories":[{"id":2,"parentId":1}]}',
    ParentCategoryBean.fromMap,
  ],
  [
    'SubCategoryBean.fromJson',
    SubCategoryBean.fromJson,
    '{"id":1,"name":"n","parentId":0,"imageUrl":"i"}',
    SubCategoryBean.fromJson,
  ],
  [
    'CategoryFieldBean.fromMap',
    CategoryFieldBean.fromMap,
    '{"id":1,"categoryFieldId":2,"name":"n","value":"v"}',
    CategoryFieldBean.fromMap,
  ],
  [
    'CommentBean.fromJson',
    CommentBean.fromJson,
    `{"id":1,"content":"好","goodScore":4.5,"user":${user},"goodSkuSpecs":[${spec}],"imageUrls":["a"]}`,
    CommentBean.fromJson,
  ],
  [
    'CommentStatisticBean.fromMap',
    CommentStatisticBean.fromMap,
    '{"allCount":3}',
    CommentStatisticBean.fromMap,
  ],
  [
    'FavoriteBean.fromMap',
    FavoriteBean.fromMap,
    `{"id":1,"good":${goods},"store":${store},"storeScore":{"goodScore":4}}`,
    FavoriteBean.fromMap,
  ],
  [
    'ShoppingHomeDataBean.fromMap',
    ShoppingHomeDataBean.fromMap,
    `{"floors":[{"type":13,"displays":[${display}]}],"versions":[{"id":1,"versionName":"推荐"}],"secKillActivities":[{"name":"秒杀","goods":[${goods}]}],"blockGoods":[{"goodsName":"g"}],"pageColor":"#123456","serverCurrentTimestamp":1}`,
    ShoppingHomeDataBean.fromMap,
  ],
  [
    'ChannelVersionBean.fromMap',
    ChannelVersionBean.fromMap,
    '{"id":1,"versionName":"推荐","pageColor":"#FFFFFF"}',
    ChannelVersionBean.fromMap,
  ],
  [
    'FloorBean.fromMap',
    FloorBean.fromMap,
    `{"id":1,"type":13,"padding":[1,"2"],"fixed":1,"displays":[${display}]}`,
    FloorBean.fromMap,
  ],
  ['DisplaysBean.fromJson', DisplaysBean.fromJson, display, DisplaysBean.fromJson],
  [
    'DisplayExtraBean.fromMap',
    DisplayExtraBean.fromMap,
    '{"list":[{"value":"x"}],"listSize":1}',
    DisplayExtraBean.fromMap,
  ],
  ['ExtraListBean.fromMap', ExtraListBean.fromMap, '{"value":"x"}', ExtraListBean.fromMap],
  [
    'BlockGoodsBean.fromJson',
    BlockGoodsBean.fromJson,
    '{"goodsId":1,"goodsName":"好货","goodsPrice":9.9}',
    BlockGoodsBean.fromJson,
  ],
  ['ActivityBean.fromMap', ActivityBean.fromMap, activity, ActivityBean.fromMap],
  ['ActivityBean.fromJson', ActivityBean.fromJson, activity, ActivityBean.fromJson],
  [
    'ActivityTitlesBean.fromJson',
    ActivityTitlesBean.fromJson,
    '{"id":1,"categoryIds":[1,"2",3.5]}',
    ActivityTitlesBean.fromJson,
  ],
  [
    'SecKillActivityBaseBean.fromMap',
    SecKillActivityBaseBean.fromMap,
    `{"secKillActivities":[${activity}],"serverCurrentTime":"t"}`,
    SecKillActivityBaseBean.fromMap,
  ],
  [
    'SecKillActivityBean.fromMap',
    SecKillActivityBean.fromMap,
    `{"id":1,"name":"秒杀","price":9.9,"timeEndAt":"2024-01-01 10:00:00","goods":[${goods}]}`,
    SecKillActivityBean.fromMap,
  ],
  [
    'CouponBean.fromMap',
    CouponBean.fromMap,
    '{"id":1,"discount":10.0,"goodType":2,"status":2,"couponName":"c","userCouponId":3}',
    CouponBean.fromMap,
  ],
  [
    'AssistedBean.fromMap',
    AssistedBean.fromMap,
    `{"id":1,"state":"IN_PROCESS","status":0,"assistors":[{"isPersist":1}],"goodSpecs":[${spec}],"originPrice":10}`,
    AssistedBean.fromMap,
  ],
  [
    'AssistorsBean.fromMap',
    AssistorsBean.fromMap,
    '{"id":1,"isPersist":1,"assistorName":"a"}',
    AssistorsBean.fromMap,
  ],
  [
    'AssistedStateBean.fromMap',
    AssistedStateBean.fromMap,
    '{"assistId":1,"status":2,"isNew":true}',
    AssistedStateBean.fromMap,
  ],
  [
    'AssistedResultBean.fromMap',
    AssistedResultBean.fromMap,
    '{"isPersist":true,"assistNumber":2}',
    AssistedResultBean.fromMap,
  ],
  [
    'ConfigBean.fromMap',
    ConfigBean.fromMap,
    '{"constant":"APP_NAME","data":"澜禾坊","dataType":"STRING"}',
    ConfigBean.fromMap,
  ],
  [
    'VersionBean.fromMap',
    VersionBean.fromMap,
    '{"version":"1.2","versionName":"a.apk","versionCode":3,"forceUpdate":1}',
    VersionBean.fromMap,
  ],
  [
    'PolicyBean.fromMap',
    PolicyBean.fromMap,
    '{"accessid":"a","policy":"p","signature":"s","host":"h","expire":"e"}',
    PolicyBean.fromMap,
  ],
  [
    'ServiceTimeBean.fromMap',
    ServiceTimeBean.fromMap,
    '{"time":"t","timestamp":1700000000000}',
    ServiceTimeBean.fromMap,
  ],
  [
    'OrderBean.fromMap',
    OrderBean.fromMap,
    `{"orderNo":"N1","status":0,"cancelType":1,"storeOrders":[${storeOrder}],"userAddress":${address},"expressTraces":[${logistics}],"realAmount":12.5}`,
    OrderBean.fromMap,
  ],
  ['OrderInfoBean.fromMap', OrderInfoBean.fromMap, storeOrder, OrderInfoBean.fromMap],
  ['OrderRefundBean.fromMap', OrderRefundBean.fromMap, '{"orderGoodReturnId":1}', OrderRefundBean.fromMap],
  [
    'PutOrderParams.fromMap',
    PutOrderParams.fromMap,
    '{"deliveryAddressId":1,"goodParams":[{"goodId":1,"goodSpecValueIds":[1,"2"]}],"storeParams":[{"storeId":1,"note":"n"}]}',
    PutOrderParams.fromMap,
  ],
  [
    'GoodsParams.fromMap',
    GoodsParams.fromMap,
    '{"goodId":1,"goodCount":2,"goodSpecValueIds":["3",4]}',
    GoodsParams.fromMap,
  ],
  [
    'StoreParams.fromMap',
    StoreParams.fromMap,
    '{"storeId":1,"userCouponId":2,"note":"n"}',
    StoreParams.fromMap,
  ],
  [
    'PayParamsBean.fromMap',
    PayParamsBean.fromMap,
    '{"realAmount":12.5,"outTradeNo":"T","payWays":[{"type":"alipay","maximumAmount":1000}]}',
    PayParamsBean.fromMap,
  ],
  ['PayWayBean.fromMap', PayWayBean.fromMap, '{"type":"wechat","maximumAmount":0}', PayWayBean.fromMap],
  [
    'RefundBean.fromMap',
    RefundBean.fromMap,
    `{"id":1,"status":3,"needExpress":1,"imageNames":["a",1],"goodSkuSpecs":[${spec}],"expressTrace":${logistics},"merchantAddress":${address}}`,
    RefundBean.fromMap,
  ],
  ['LogisticsBean.fromMap', LogisticsBean.fromMap, logistics, LogisticsBean.fromMap],
  ['LogisticsBean.fromJson', LogisticsBean.fromJson, logistics, LogisticsBean.fromJson],
  [
    'TracesBean.fromMap',
    TracesBean.fromMap,
    '{"action":1,"acceptStation":"a","acceptTime":"t","location":"l"}',
    TracesBean.fromMap,
  ],
  ['CompanyBean.fromMap', CompanyBean.fromMap, '{"id":1,"name":"顺丰","code":"SF"}', CompanyBean.fromMap],
  ['AddressBean.fromMap', AddressBean.fromMap, address, AddressBean.fromMap],
  ['AddressBean.fromJson', AddressBean.fromJson, address, AddressBean.fromJson],
  [
    'CityBean.fromMap',
    CityBean.fromMap,
    '{"version":1,"date":"d","timeStamp":1.7e9,"list":[{"name":"北京","code":"11","list":[{"name":"东城","code":"1101"}]}]}',
    CityBean.fromMap,
  ],
  [
    'CityListBean.fromMap',
    CityListBean.fromMap,
    '{"name":"北京","code":"11","list":[{"name":"东城","code":"1101","cityCode":"11"}]}',
    CityListBean.fromMap,
  ],
  ['PickerBean.fromMap', PickerBean.fromMap, '{"id":1,"reason":"破损","status":1}', PickerBean.fromMap],
  ['UserBean.fromMap', UserBean.fromMap, user, UserBean.fromMap],
  [
    'ThirdUserBean.fromMap',
    ThirdUserBean.fromMap,
    '{"nickname":"q","headimgurl":"h"}',
    ThirdUserBean.fromMap,
  ],
  [
    'RecordsBean.fromMap',
    RecordsBean.fromMap,
    '{"messageId":"m","types":1,"data":{"messageType":"good","id":1,"price":9.9}}',
    RecordsBean.fromMap,
  ],
  [
    'MessageDataBean.fromMap',
    MessageDataBean.fromMap,
    '{"messageType":"order","orderNo":"N1"}',
    MessageDataBean.fromMap,
  ],
  [
    'MessageBean.fromMap',
    MessageBean.fromMap,
    '{"storeId":1,"unreadCount":2,"message":"m","data":{"messageType":"video"}}',
    MessageBean.fromMap,
  ],
  [
    'AccessTokenBean.fromMap',
    AccessTokenBean.fromMap,
    '{"accessId":"i","accessToken":"t","expireAt":"e"}',
    AccessTokenBean.fromMap,
  ],
  [
    'StoreQuestionBean.fromMap',
    StoreQuestionBean.fromMap,
    '{"title":"t","list":["a",1,2.5,true]}',
    StoreQuestionBean.fromMap,
  ],
  [
    'ReportBean.fromJson',
    ReportBean.fromJson,
    '{"id":1,"title":"t","desc":"d","reasons":[{"id":1,"name":"n"}]}',
    ReportBean.fromJson,
  ],
  [
    'FeedbackQuestionBean.fromMap',
    FeedbackQuestionBean.fromMap,
    '{"id":1,"title":"t"}',
    FeedbackQuestionBean.fromMap,
  ],
  [
    'QualificationBean.fromMap',
    QualificationBean.fromMap,
    '{"companyName":"c","licenseImageUrls":["a",1]}',
    QualificationBean.fromMap,
  ],
  [
    'PersonLicenseBean.fromMap',
    PersonLicenseBean.fromMap,
    '{"isAuth":true,"name":"n"}',
    PersonLicenseBean.fromMap,
  ],
];
