/*
 * Holds the demo's stores in one array and derives or keys everything else by store id: lookups by
 * id and by owner, menus and reviews, plus the category list with a place for each category. Rows
 * spread common defaults and then set what differs, and small helpers compute goods ids and
 * picture paths from the store id. The lookups hand out the rows of the array themselves, so the
 * readers share one set of objects. Favourites and footprints are the exception, being keyed by
 * user and listing catalog goods.
 */
import type {
  MenuGroup,
  StoreCategoryRow,
  StoreRecord,
  StoreReviewRecord,
} from '../../src/features/stores/types.js'
import { seedCategories } from './partner.js'

// The stores of the demo, the one table every area reads (the catalog's goods, the carts and
// checkouts, orders, the owners' accounts and the agents' lists name stores by these ids). All
// stand in 合肥 around the demo position (the life circle's and the store map's area): one
// resting, online and offline ones, one without address or goods. The platform's own shop and a
// delisted tea house sell through the catalog and the carts only and are not listed near a place.

export type SeedStore = Omit<
  StoreRecord,
  'distance' | 'goods' | 'id' | 'profile' | 'location_x' | 'location_y'
> & {
  /**
   * Omit takes out the keys whose types are restated here; intersecting them with the originals
   * would combine both types instead of replacing the first. distance is taken out and not put
   * back, so a seeded row has none.
   */
  id: number
  /** Give-back rate in percent. */
  profile: number
  /**
   * The latitude, although x often stands for longitude: the rows have about 31.8 here and about
   * 117.2 in location_y. Swapped values would still compile, as both are numbers.
   */
  location_x: number
  location_y: number
  /**
   * May be empty, as for stores 1, 14 and 105, so do not count on a first item.
   */
  goods: { id: number; thumb: string; price: string }[]
  /** The store's category id. */
  category_id: number
  /** The trade it is listed under on the trade page. */
  trade: string
  /** How many orders it has had; the list's sales sort. */
  sales: number
  /** Its average price; the list's price sort. */
  avg_price: number
  /** Shown above the list near it. */
  pinned?: boolean
  /** The user who owns it, for stores with an owner account. */
  owner_id?: number
  /** Kept out of the store lists and maps; its detail and menu still answer. */
  unlisted?: boolean
}

/**
 * The path follows from the id, so a store whose id changes needs its picture folder renamed too.
 */
const logo = (id: number) => `/uploads/store/${id}/logo.png`
/**
 * Makes one goods entry per price, numbered from 1 within the store: thumbs(2, ['12.80', '9.90'])
 * gives ids 201 and 202 with pictures goods-1.png and goods-2.png. A price inserted in the middle
 * renumbers the ones after it and moves them to other pictures. The scheme has room for 99 goods
 * per store before it runs into the next store's ids. It is separate from the goods ids in the
 * order seed, where 201 is an item sold by the platform.
 */
const thumbs = (id: number, prices: string[]) =>
  prices.map((price, i) => ({
    id: id * 100 + i + 1,
    thumb: `/uploads/store/${id}/goods-${i + 1}.png`,
    price,
  }))

/**
 * An open, online store with ordinary hours, to be spread first so that a row can override it. The
 * business state is a label of its own and is not worked out from the hours: store 13 is marked as
 * resting yet keeps 09:00 to 21:30. Store 14 sets no description and gets the empty one from here.
 */
const base = {
  business_hours_start: '09:00',
  business_hours_end: '21:30',
  business_image: '',
  money_flow: '0.00',
  is_online: 1,
  is_in_business_data: '营业中',
  description_content: '',
}

/**
 * Ids are neither in order nor without gaps, so find a store by id and not by index. Ids and
 * owner_id values must be unique, because both lookups below stop at the first match. Stores 2 and
 * 6 are needed by the order seed as it loads. Some rows are there for edge cases: store 14 has no
 * address, telephone or goods, and the telephone of store 16 is a sentence instead of a number, so
 * a caller cannot assume it can be dialled.
 */
export const seedStores: SeedStore[] = [
  {
    ...base,
    id: 1,
    name: '朴岚坊自营商店',
    logo_image: logo(1),
    profile: 10,
    address: '安徽省合肥市蜀山区望江西路800号',
    location_x: 31.8382,
    location_y: 117.1993,
    score: 5,
    description_content: '朴岚坊平台自营，正品直采，全国配送。',
    telephone: '4008206688',
    goods: [],
    category_id: 2,
    trade: '超市便利',
    sales: 5200,
    avg_price: 60,
    unlisted: true,
  },
  {
    ...base,
    id: 2,
    name: '王记鲜果铺',
    owner_id: 2,
    logo_image: logo(2),
    profile: 6,
    address: '安徽省合肥市蜀山区长江西路189号',
    location_x: 31.8229,
    location_y: 117.2251,
    score: 5,
    description_content: '每日清晨到货的新鲜水果，支持到店自提与同城配送。',
    business_image: '/uploads/store/2/business.png',
    telephone: '0551-62881234',
    goods: thumbs(2, ['12.80', '9.90', '25.00', '6.50', '18.00']),
    category_id: 3,
    trade: '生鲜果蔬',
    sales: 860,
    avg_price: 15,
    money_flow: '128650.00',
    pinned: true,
  },
  {
    ...base,
    id: 6,
    name: '芳芳花艺工作室',
    owner_id: 6,
    logo_image: logo(6),
    profile: 8,
    address: '安徽省合肥市庐阳区宿州路88号',
    location_x: 31.8702,
    location_y: 117.2931,
    score: 4,
    is_online: 0,
    description_content: '鲜花定制、婚礼花艺、绿植租摆。',
    telephone: '13500135005',
    goods: thumbs(6, ['99.00', '168.00', '59.00']),
    category_id: 5,
    trade: '丽人美发',
    sales: 210,
    avg_price: 110,
    money_flow: '35620.50',
  },
  {
    ...base,
    id: 3,
    name: '老街坊便利店',
    logo_image: logo(3),
    profile: 5,
    address: '安徽省合肥市蜀山区长江西路与潜山路交口',
    location_x: 31.8251,
    location_y: 117.2399,
    score: 4,
    is_online: 0,
    description_content: '日用百货、零食饮料，24小时营业。',
    business_hours_start: '00:00',
    business_hours_end: '23:59',
    telephone: '0551-62223333',
    goods: thumbs(3, ['3.50', '5.00', '12.90']),
    category_id: 2,
    trade: '超市便利',
    sales: 1800,
    avg_price: 10,
  },
  {
    ...base,
    id: 11,
    name: '老街坊牛肉面馆',
    logo_image: logo(11),
    profile: 10,
    address: '安徽省合肥市蜀山区黄山路与科学大道交口',
    location_x: 31.8401,
    location_y: 117.2152,
    score: 5,
    is_online: 0,
    description_content: '手工拉面，牛骨高汤每日现熬。',
    telephone: '0551-65550101',
    goods: thumbs(11, ['18.00', '22.00', '8.00', '3.00']),
    category_id: 1,
    trade: '美食餐饮',
    sales: 1530,
    avg_price: 20,
  },
  {
    ...base,
    id: 12,
    name: '悦享咖啡',
    logo_image: logo(12),
    profile: 5,
    address: '安徽省合肥市包河区马鞍山路130号万达广场一楼',
    location_x: 31.8168,
    location_y: 117.3061,
    score: 4,
    description_content: '精品手冲与烘焙甜点。',
    telephone: '0551-63330202',
    goods: thumbs(12, ['28.00', '32.00', '26.00', '18.00']),
    category_id: 1,
    trade: '美食餐饮',
    sales: 940,
    avg_price: 28,
  },
  {
    ...base,
    id: 13,
    name: '街角书屋',
    logo_image: logo(13),
    profile: 3,
    address: '安徽省合肥市蜀山区潜山路320号',
    location_x: 31.8275,
    location_y: 117.2489,
    score: 5,
    is_in_business_data: '休息',
    description_content: '安静的社区书店，周一店休。',
    telephone: '0551-64440303',
    goods: thumbs(13, ['45.00', '39.80']),
    category_id: 4,
    trade: '休闲娱乐',
    sales: 120,
    avg_price: 42,
  },
  {
    ...base,
    id: 14,
    name: '快洁干洗店',
    logo_image: logo(14),
    profile: 12,
    address: '',
    location_x: 31.8105,
    location_y: 117.2368,
    score: 3,
    is_online: 0,
    telephone: '',
    goods: [],
    category_id: 2,
    trade: '超市便利',
    sales: 75,
    avg_price: 30,
  },
  {
    ...base,
    id: 15,
    name: '鲜丰生鲜超市',
    logo_image: logo(15),
    profile: 4,
    address: '安徽省合肥市政务区怀宁路1666号',
    location_x: 31.8198,
    location_y: 117.2116,
    score: 4,
    description_content: '蔬菜、肉禽、粮油一站购齐。',
    telephone: '400-800-1234',
    goods: thumbs(15, ['5.98', '32.00', '49.90', '12.50']),
    category_id: 3,
    trade: '生鲜果蔬',
    sales: 2100,
    avg_price: 25,
  },
  {
    ...base,
    id: 16,
    name: '小美美甲美睫',
    logo_image: logo(16),
    profile: 15,
    address: '安徽省合肥市包河区宁国路与南一环交口',
    location_x: 31.8349,
    location_y: 117.2902,
    score: 5,
    is_online: 0,
    description_content: '日式美甲、嫁接睫毛，预约到店。',
    telephone: '电话暂未开通',
    goods: thumbs(16, ['128.00', '88.00']),
    category_id: 5,
    trade: '丽人美发',
    sales: 330,
    avg_price: 100,
  },
  {
    ...base,
    id: 17,
    name: '一品川菜馆',
    logo_image: logo(17),
    profile: 7,
    address: '安徽省合肥市蜀山区望江西路与潜山路交口',
    location_x: 31.8063,
    location_y: 117.2468,
    score: 4,
    is_online: 0,
    description_content: '正宗川味，麻辣鲜香。',
    telephone: '0551-62220707',
    goods: thumbs(17, ['38.00', '48.00', '26.00', '16.00']),
    category_id: 1,
    trade: '美食餐饮',
    sales: 1210,
    avg_price: 45,
  },
  {
    ...base,
    id: 18,
    name: '宠爱有家宠物店',
    logo_image: logo(18),
    profile: 9,
    address: '安徽省合肥市庐阳区阜南路与蒙城路交口',
    location_x: 31.8788,
    location_y: 117.2725,
    score: 4,
    description_content: '宠物洗护、寄养与用品。',
    telephone: '0551-61110808',
    goods: thumbs(18, ['68.00', '35.00', '120.00']),
    category_id: 2,
    trade: '超市便利',
    sales: 410,
    avg_price: 70,
  },
  {
    ...base,
    id: 19,
    name: '优选母婴生活馆',
    logo_image: logo(19),
    profile: 6,
    address: '安徽省合肥市滨湖新区徽州大道与紫云路交口',
    location_x: 31.7408,
    location_y: 117.2953,
    score: 5,
    description_content: '母婴用品与早教体验。',
    telephone: '0551-66660909',
    goods: thumbs(19, ['199.00', '89.00', '59.00', '39.00']),
    category_id: 2,
    trade: '超市便利',
    sales: 520,
    avg_price: 95,
  },
  {
    ...base,
    id: 20,
    name: '健身派对健身房',
    logo_image: logo(20),
    profile: 11,
    address: '安徽省合肥市蜀山区金寨路与合作化路交口',
    location_x: 31.8466,
    location_y: 117.2617,
    score: 4,
    is_online: 0,
    description_content: '24小时营业，团课私教。',
    telephone: '0551-67771010',
    goods: thumbs(20, ['99.00', '1999.00']),
    category_id: 4,
    trade: '休闲娱乐',
    sales: 160,
    avg_price: 300,
  },
  {
    ...base,
    id: 21,
    name: '早安包子铺',
    logo_image: logo(21),
    profile: 5,
    address: '安徽省合肥市包河区屯溪路193号',
    location_x: 31.8472,
    location_y: 117.3012,
    score: 5,
    description_content: '现包现蒸，早餐外卖。',
    telephone: '0551-68881111',
    goods: thumbs(21, ['2.00', '2.50', '6.00', '3.00']),
    category_id: 1,
    trade: '美食餐饮',
    sales: 3120,
    avg_price: 8,
  },
  {
    ...base,
    id: 105,
    name: '山野茶舍',
    logo_image: logo(105),
    profile: 5,
    address: '安徽省合肥市庐阳区寿春路156号',
    location_x: 31.8705,
    location_y: 117.2786,
    score: 4,
    is_online: 0,
    is_in_business_data: '下架',
    description_content: '明前龙井、黄山毛峰，茶器与茶点。',
    telephone: '0551-68886666',
    goods: [],
    category_id: 1,
    trade: '美食餐饮',
    sales: 40,
    avg_price: 88,
    unlisted: true,
  },
]

/** A store of the table by id. */
export function storeById(id: number): SeedStore {
  // Compares strictly, so an id taken from a URL has to be turned into a number first; the string
  // '2' would match nothing.
  const store = seedStores.find((s) => s.id === id)
  // Treats an unknown id as an error instead of returning undefined, which spares callers a check
  // but makes this unfit for ids that may not exist. The order seed calls it while loading, so
  // removing store 2 stops that import with "no seeded store 2". storeOfOwner returns undefined
  // instead, since most users own no store.
  if (!store) throw new Error(`no seeded store ${id}`)
  // The row itself and not a copy: a field changed through it is changed for every later reader of
  // the table.
  return store
}

/** The store a user owns, if any. */
export const storeOfOwner = (userId: number): SeedStore | undefined =>
  seedStores.find((s) => s.owner_id === userId)

/** Where each category's place lies, for the place list that reads the rows as places. */
const categoryPlaces: Record<number, Pick<StoreCategoryRow, 'address' | 'lat' | 'lon'>> = {
  1: { address: '安徽省合肥市蜀山区黄山路', lat: 31.8401, lon: 117.2152 },
  2: { address: '安徽省合肥市蜀山区长江西路', lat: 31.8251, lon: 117.2399 },
  3: { address: '安徽省合肥市政务区怀宁路', lat: 31.8198, lon: 117.2116 },
  4: { address: '安徽省合肥市包河区马鞍山路', lat: 31.8168, lon: 117.3061 },
  5: { address: '安徽省合肥市庐阳区宿州路', lat: 31.8702, lon: 117.2931 },
  6: { address: '安徽省合肥市滨湖新区徽州大道', lat: 31.7408, lon: 117.2953 },
}

/** The store categories (the merchant applications offer the same rows); 6 has no icon. */
export const seedStoreCategories: (StoreCategoryRow & { is_view: number })[] = seedCategories.map(
  (row) => ({
    ...row,
    ...(categoryPlaces[Number(row.id)] ?? { address: '', lat: '', lon: '' }),
    is_view: Number(row.id) === 6 ? 0 : 1,
  }),
)

/**
 * Packs store, group and position into the id: store 11, group 5, second item gives 11000 + 50 + 1
 * = 11051, with the picture menu-5-1.png. Positions start at 0 here, unlike the goods numbers made
 * by thumbs. A group can hold ten items; an eleventh in group 1 would get 11020, the id of the
 * first item in group 2. The group number is passed by hand, so each group of a store needs a
 * different one.
 */
const menuGoods = (store: number, group: number, names: [string, string, string][]) =>
  names.map(([name, content, price], i) => ({
    id: store * 1000 + group * 10 + i,
    name,
    content,
    price,
    images: `/uploads/store/${store}/menu-${group}-${i}.png`,
  }))

/** Menus by store id; a store missing here has an empty menu, `null` a null one. */
export const seedMenus: Record<number, MenuGroup[] | null> = {
  11: [
    {
      name: '招牌面食',
      goods_list: menuGoods(11, 1, [
        ['招牌牛肉面', '大块牛腱，汤浓面劲', '18.00'],
        ['红烧牛肉面', '微辣，浓油赤酱', '20.00'],
        ['牛肉拌面', '干拌，配特制辣酱', '19.00'],
      ]),
    },
    {
      name: '小菜凉菜',
      goods_list: menuGoods(11, 2, [
        ['凉拌黄瓜', '清爽开胃', '8.00'],
        ['卤蛋', '老卤慢炖', '3.00'],
      ]),
    },
    {
      name: '饮品',
      goods_list: menuGoods(11, 3, [
        ['酸梅汤', '自熬，冰镇', '6.00'],
        ['豆奶', '260ml', '4.00'],
      ]),
    },
    {
      name: '加料',
      goods_list: menuGoods(11, 4, [
        ['加牛肉', '50g', '8.00'],
        ['加面', '一两', '2.00'],
        ['加蛋', '荷包蛋', '2.00'],
      ]),
    },
    {
      name: '套餐',
      goods_list: menuGoods(11, 5, [
        ['单人套餐', '牛肉面+小菜+饮品', '28.00'],
        ['双人套餐', '两碗面+两份小菜', '52.00'],
      ]),
    },
  ],
  12: [
    {
      name: '手冲咖啡',
      goods_list: menuGoods(12, 1, [
        ['耶加雪菲', '花香柑橘', '32.00'],
        ['曼特宁', '醇厚低酸', '30.00'],
      ]),
    },
    {
      name: '意式咖啡',
      goods_list: menuGoods(12, 2, [
        ['拿铁', '燕麦奶可选', '28.00'],
        ['美式', '冰/热', '22.00'],
        ['澳白', '双份浓缩', '30.00'],
      ]),
    },
    {
      name: '甜点',
      goods_list: menuGoods(12, 3, [
        ['巴斯克芝士', '每日限量', '26.00'],
        ['可颂', '法式黄油', '18.00'],
      ]),
    },
  ],
  2: [
    {
      name: '当季水果',
      goods_list: menuGoods(2, 1, [
        ['阳光玫瑰葡萄', '500g', '25.00'],
        ['丹东草莓', '一盒约400g', '39.90'],
      ]),
    },
    { name: '果切', goods_list: menuGoods(2, 2, [['混合果切', '约350g', '19.90']]) },
  ],
  6: [
    {
      name: '花束',
      goods_list: menuGoods(6, 1, [
        ['小雏菊花束', '清新小众', '19.90'],
        ['红玫瑰花束', '11枝', '99.00'],
      ]),
    },
    { name: '绿植', goods_list: menuGoods(6, 2, [['龟背竹', '中盆', '59.00']]) },
  ],
  17: null,
}

/**
 * Keyed by store id, with entries for store 11 alone, so a lookup for another store gives
 * undefined. The order seed exports an array under the same name with rows of a different shape; a
 * module that imports both has to rename one. createtime is a fixed Unix time in seconds, newest
 * first. The second review covers the sparse case: empty note, no pictures and a null reply. Names
 * and avatars are copied in and do not follow changes to a user.
 */
export const seedReviews: Record<number, StoreReviewRecord[]> = {
  11: [
    {
      avatar: '/uploads/avatar/1.png',
      username: '陈思远',
      score: 5,
      zhi_chang: 5,
      package_score: 4,
      delivery_service: 5,
      createtime: 1728525909,
      note: '面很筋道，汤也鲜，老板人很好。',
      thumbs_images: ['/uploads/review/11-1.png'],
      reply: '谢谢您的喜欢，欢迎常来！',
    },
    {
      avatar: '/uploads/avatar/5.png',
      username: '刘芳',
      score: 4,
      zhi_chang: 4,
      package_score: 4,
      delivery_service: 3,
      createtime: 1727000000,
      note: '',
      thumbs_images: [],
      reply: null,
    },
  ],
}

/** Favourites and footprints of the demo users, as catalog goods ids (newest first). */
export const seedFavourites: Record<number, number[]> = { 1: [1001, 1002, 1003, 1004, 1005] }
/**
 * Position is the only record of recency, as no times are stored: a new visit belongs at the
 * front. The twelve ids are distinct, and 1001 to 1004 are also favourites, so the same goods
 * appear in both lists. Users other than 1 have no entry, and a reader needs a fallback for them.
 */
export const seedFootprints: Record<number, number[]> = {
  1: [1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1001, 1002, 1003, 1004],
}
