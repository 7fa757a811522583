/*
 * Seeds the six shops from a compact positional helper. Values that need no hand-written text,
 * such as image names, merchant ids and opening times, are derived from the shop's id, so an id
 * decides more than identity. The ids are also what coupon templates and seeded chats refer to.
 */
import type { Shop } from '../model.ts';

/**
 * Date.UTC counts months from zero, so the 2 here means March.
 */
const OPENED = Date.UTC(2023, 2, 8, 2, 0, 0);

/**
 * All shops hold this same array rather than copies, so changing it through one shop would change
 * it for the others too.
 */
const QUESTIONS = [
  { title: '发货问题', list: ['什么时候发货？', '可以指定快递吗？', '发货地是哪里？'] },
  { title: '售后问题', list: ['支持七天无理由退货吗？', '收到商品有破损怎么办？'] },
  { title: '优惠问题', list: ['有优惠券可以领吗？', '满减活动怎么参加？'] },
];

/**
 * The scores come in the order goods, service, express. They share one type, as do several
 * neighbouring strings, so the compiler does not notice a swap.
 */
function shop(
  id: number,
  name: string,
  categoryId: number,
  type: number,
  scores: [number, number, number],
  positiveRatio: number,
  description: string,
  companyName: string,
  personName: string,
  hotWords: string[],
): Shop {
  // Type picks the labels: 2 gets two, 1 gets none and any other value gets the quality label.
  // Opening times lie 17 days apart per id, so shop 1 opens 17 days after OPENED and shop 6 102
  // days after.
  return {
    id,
    name,
    logo: `store-logo-${id}_200x200.png`,
    homeImage: `store-home-${id}_750x360.jpg`,
    description,
    categoryId,
    merchantId: 5000 + id,
    type,
    goodScore: scores[0],
    serviceScore: scores[1],
    expressScore: scores[2],
    positiveRatio,
    depositCash: 5000,
    imageLabels:
      type === 2
        ? ['label-self_96x32.png', 'label-brand_96x32.png']
        : type === 1
          ? []
          : ['label-quality_96x32.png'],
    customerServiceStoreId: `cs-${1000 + id}`,
    companyName,
    licenseImages: [`license-${id}-1_600x800.jpg`, `license-${id}-2_600x800.jpg`],
    personName,
    personAuth: id % 2 === 1,
    questions: QUESTIONS,
    hotWords,
    createdAt: OPENED + id * 86_400_000 * 17,
  };
}

export function seedShops(): Shop[] {
  return [
    shop(
      1,
      '澜禾坊自营旗舰店',
      1,
      2,
      [4.9, 4.8, 4.9],
      99,
      '澜禾坊官方自营，正品保障，极速发货。',
      '澜禾坊（杭州）电子商务有限公司',
      '周明远',
      ['洗衣凝珠', '保温杯', '纸巾'],
    ),
    shop(
      2,
      '青禾茶舍',
      2,
      0,
      [4.8, 4.9, 4.7],
      98,
      '源自武夷山的百年茶舍，一叶一味皆匠心。',
      '武夷山青禾茶业有限公司',
      '林青禾',
      ['大红袍', '白茶', '茶具'],
    ),
    shop(
      3,
      '木野家居生活馆',
      3,
      0,
      [4.7, 4.6, 4.8],
      97,
      '原木与棉麻，给日常一点温柔。',
      '佛山木野家居用品有限公司',
      '陈木野',
      ['四件套', '收纳', '香薰'],
    ),
    shop(
      4,
      '鲜果时光',
      4,
      0,
      [4.6, 4.7, 4.5],
      95,
      '产地直采，48 小时从枝头到餐桌。',
      '成都鲜果时光农业科技有限公司',
      '王小鲜',
      ['车厘子', '猕猴桃', '坚果'],
    ),
    shop(
      5,
      '悦动数码专营店',
      5,
      0,
      [4.8, 4.7, 4.9],
      96,
      '数码潮品，官方授权，全国联保。',
      '深圳悦动数码科技有限公司',
      '赵悦',
      ['耳机', '充电宝', '键盘'],
    ),
    shop(
      6,
      '素锦服饰',
      6,
      1,
      [4.7, 4.8, 4.6],
      96,
      '素色织锦，简约而不简单。',
      '杭州素锦服饰有限公司',
      '孙素锦',
      ['衬衫', '针织衫', '帆布包'],
    ),
  ];
}
