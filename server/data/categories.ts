// The real goods categories (top level only) and the three-level virtual category tree of the app.

interface RealCategory {
  id: number;
  name: string;
}

export interface VirtualCategory {
  id: number;
  name: string;
  /**
   * 0 on the top level, where no category has that id; otherwise the id of the category one level
   * up.
   */
  parentId: number;
  level: 1 | 2 | 3;
  /** The real category whose goods a top-level virtual category gathers. */
  realId: number;
}

/**
 * Goods point here through categoryId. No branch of TREE names id 1; goods get it from their cat1
 * flag or when no top category is found for their leaf.
 */
export const REAL_CATEGORIES: RealCategory[] = [
  { id: 1, name: '日用百货' },
  { id: 2, name: '茶叶茶具' },
  { id: 3, name: '家居家纺' },
  { id: 4, name: '生鲜食品' },
  { id: 5, name: '数码电器' },
  { id: 6, name: '服装服饰' },
  { id: 7, name: '美妆个护' },
];

/**
 * Nested tuples keep the literal short: a top entry is id, name, real category id and its second
 * level; a second-level entry is id, name and its third level; a leaf is id and name.
 */
type Tree = [number, string, number, [number, string, [number, string][]][]][];

/**
 * Ids must be unique across all three levels, because lookups go by id alone and the level is not
 * part of the key.
 */
const TREE: Tree = [
  [
    101,
    '食品生鲜',
    4,
    [
      [
        111,
        '新鲜水果',
        [
          [1111, '车厘子'],
          [1112, '猕猴桃'],
          [1113, '柑橘橙柚'],
        ],
      ],
      [
        112,
        '休闲零食',
        [
          [1121, '坚果炒货'],
          [1122, '糕点饼干'],
        ],
      ],
    ],
  ],
  [
    102,
    '茶饮冲调',
    2,
    [
      [
        121,
        '中国茶',
        [
          [1211, '岩茶'],
          [1212, '白茶'],
          [1213, '绿茶'],
        ],
      ],
      [122, '茶具', [[1221, '茶杯茶壶']]],
    ],
  ],
  [
    103,
    '家居生活',
    3,
    [
      [
        131,
        '床上用品',
        [
          [1311, '四件套'],
          [1312, '枕头被子'],
        ],
      ],
      [
        132,
        '收纳日用',
        [
          [1321, '收纳整理'],
          [1322, '香薰蜡烛'],
        ],
      ],
      [
        133,
        '清洁纸品',
        [
          [1331, '洗衣用品'],
          [1332, '纸品湿巾'],
        ],
      ],
    ],
  ],
  [
    104,
    '数码家电',
    5,
    [
      [
        141,
        '影音娱乐',
        [
          [1411, '耳机'],
          [1412, '音箱'],
        ],
      ],
      [
        142,
        '手机配件',
        [
          [1421, '充电宝'],
          [1422, '数据线'],
          [1423, '键盘鼠标'],
        ],
      ],
    ],
  ],
  [
    105,
    '服饰鞋包',
    6,
    [
      [
        151,
        '女装',
        [
          [1511, '衬衫'],
          [1512, '针织衫'],
        ],
      ],
      [
        152,
        '男装',
        [
          [1521, 'T恤'],
          [1522, '外套'],
        ],
      ],
      [153, '箱包', [[1531, '帆布包']]],
    ],
  ],
  [
    106,
    '个护美妆',
    7,
    [
      [
        161,
        '护肤',
        [
          [1611, '面霜'],
          [1612, '面膜'],
        ],
      ],
      [
        162,
        '个人护理',
        [
          [1621, '牙膏牙刷'],
          [1622, '保温杯壶'],
        ],
      ],
    ],
  ],
];

/**
 * Flattens the tree with each parent ahead of its children. The real category id is written once
 * per branch and handed down: 1111 has parent 111, which has parent 101, and all three carry
 * realId 4.
 */
export const VIRTUAL_CATEGORIES: VirtualCategory[] = TREE.flatMap(([id, name, realId, seconds]) => [
  { id, name, parentId: 0, level: 1 as const, realId },
  ...seconds.flatMap(([sid, sname, thirds]) => [
    { id: sid, name: sname, parentId: id, level: 2 as const, realId },
    ...thirds.map(([tid, tname]) => ({ id: tid, name: tname, parentId: sid, level: 3 as const, realId })),
  ]),
]);

/**
 * Gives undefined for an unknown id, including the parentId 0 of a top category, so a walk up the
 * tree ends there.
 */
export function virtualById(id: number): VirtualCategory | undefined {
  return VIRTUAL_CATEGORIES.find((c) => c.id === id);
}

/** The ids of a virtual category and of every category below it. */
export function virtualSubtree(id: number): Set<number> {
  // The starting id is in the result even when no category has it: 999 gives a set of just 999.
  const ids = new Set<number>([id]);
  // Passes repeat until one adds nothing, so the result does not depend on the order of the list.
  // For 102 the first pass adds 121, 1211, 1212, 1213, 122 and 1221, and the second finds nothing
  // new and ends the loop.
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of VIRTUAL_CATEGORIES) {
      // Without the second test a category already collected would set grew again and the loop
      // would not end.
      if (ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}
