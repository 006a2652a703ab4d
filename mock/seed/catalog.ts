import type {
  BannerRow,
  GoodsCategoryRecord,
  GoodsRecord,
  RecommendedStore,
  SkuGroup,
  ZoneBox,
} from '../../src/features/catalog/types.js'
import { storeById } from './stores.js'

// The catalog of the demo: categories under the four fixed top categories, goods in them and
// in the seven goods groups, banners, zone boxes and the home tab's recommended stores.

export type SeedCategory = Pick<GoodsCategoryRecord, 'id' | 'title' | 'thumb' | 'desc'> & {
  pid: number
  type: number
  link: string
  /** shown in the home grid (is_view) */
  is_view: number
}

const top = (id: number, title: string): SeedCategory => ({
  id,
  pid: 0,
  title,
  thumb: `/uploads/category/${id}.png`,
  desc: '',
  type: 1,
  link: '',
  is_view: 1,
})

const child = (pid: number, id: number, title: string, desc = '', extra = {}): SeedCategory => ({
  id,
  pid,
  title,
  thumb: `/uploads/category/${id}.png`,
  desc,
  type: 1,
  link: '',
  is_view: 1,
  ...extra,
})

export const seedCategories: SeedCategory[] = [
  top(285, '平价区'),
  top(286, '朴岚甄选'),
  top(287, '爆款区'),
  top(292, '睿选区'),
  // the benefits tab: the first one stands alone in its lower section
  child(285, 310, '消费券专享', '生活券全额抵扣，天天可用'),
  child(285, 311, '社区团购', '邻里拼单，次日到家'),
  child(285, 312, '限时秒杀', '每日十点，好物低至五折'),
  child(285, 313, '会员福利', '算力兑换，专属好价'),
  // the home grid: more than ten, the first ten show
  child(286, 300, '算力专区', '部分金额可用算力抵扣'),
  child(286, 320, '生鲜水果'),
  child(286, 321, '粮油调味'),
  child(286, 322, '休闲零食'),
  child(286, 323, '酒水饮料'),
  child(286, 324, '个护清洁'),
  child(286, 325, '家居日用'),
  child(286, 326, '母婴用品'),
  child(286, 327, '数码家电'),
  child(286, 328, '品牌活动', '', { type: 0, link: 'https://example.com/activity' }),
  child(286, 329, '茶叶冲饮'),
  child(286, 330, '滋补保健'),
  child(286, 331, '服饰鞋包', '', { is_view: 0 }),
  child(287, 340, '今日爆款'),
  child(287, 341, '热销榜单'),
  child(287, 342, '新品尝鲜'),
  child(292, 350, '精选好物'),
  child(292, 351, '产地直供'),
]

export type SeedGoods = Omit<GoodsRecord, 'id' | 'is_collect' | 'cart_num'> & {
  id: number
  /** the top category */
  cid: number
  /** the goods group of the zone pages, 0 for none */
  group_id: number
  is_baodan: number
  /** the option groups of goods with options */
  options: SkuGroup[]
}

// The platform's own shop and 王记鲜果铺, from the store table
const stores = [storeById(1), storeById(2)]

const names: [number, number, string, number][] = [
  // [top, sub-category, title, price]
  [286, 320, '赣南脐橙 5斤装 当季现摘', 39.9],
  [286, 320, '海南贵妃芒果 中果 3斤', 29.8],
  [286, 320, '烟台红富士苹果 10个礼盒', 49.9],
  [286, 321, '五常大米 稻花香 5kg', 69.0],
  [286, 321, '压榨花生油 非转基因 5L', 89.0],
  [286, 321, '零添加酿造酱油 1.28L', 19.9],
  [286, 322, '每日坚果 混合果仁 30袋', 79.0],
  [286, 322, '手撕牛肉干 麻辣味 200g', 35.8],
  [286, 323, '高山云雾绿茶饮料 12瓶', 42.0],
  [286, 323, '低糖酸奶 原味 12盒', 39.9],
  [286, 324, '植萃洗发水 去屑控油 750ml', 59.0],
  [286, 324, '竹浆抽纸 3层 24包', 45.9],
  [286, 325, '304不锈钢保温杯 500ml', 69.0],
  [286, 325, '纯棉四件套 1.8m床', 199.0],
  [286, 326, '婴儿纸尿裤 L码 54片', 99.0],
  [286, 327, '无线蓝牙耳机 降噪款', 199.0],
  [286, 327, '智能电饭煲 4L 多功能', 259.0],
  [286, 329, '福鼎白茶 寿眉 200g', 128.0],
  [286, 330, '宁夏枸杞 特级 500g', 49.0],
  [286, 300, '有机黑木耳 东北特产 250g', 50.0],
  [286, 300, '长白山蜂蜜 椴树蜜 500g', 68.0],
  [286, 300, '云南小粒咖啡豆 454g', 0],
  [287, 340, '爆款 鲜榨橙汁 1L×6瓶', 36.0],
  [287, 340, '爆款 即食燕麦片 1kg', 25.9],
  [287, 341, '热销 山东大葱 5斤', 15.9],
  [287, 342, '新品 抹茶慕斯蛋糕 6寸', 88.0],
  [292, 350, '精选 手工水饺 三鲜 1kg', 32.0],
  [292, 351, '产地直供 阳澄湖大闸蟹 4对', 298.0],
  [285, 310, '消费券专享 洗衣凝珠 52颗', 29.9],
  [285, 311, '社区团购 土鸡蛋 30枚', 36.0],
  [285, 311, '社区团购 精品五花肉 2斤', 45.0],
  [285, 312, '秒杀 不粘炒锅 32cm', 99.0],
  [285, 312, '秒杀 电动牙刷 声波款', 89.0],
  [285, 313, '会员福利 进口牛排 10片', 158.0],
]

// Goods with options: [index in names, option groups]
const optionGroups: Record<number, SkuGroup[]> = {
  0: [
    {
      title: '规格',
      child: [
        { id: 11, title: '5斤装' },
        { id: 12, title: '10斤装' },
      ],
    },
  ],
  13: [
    {
      title: '颜色',
      child: [
        { id: 21, title: '浅灰' },
        { id: 22, title: '雾蓝' },
      ],
    },
    {
      title: '尺寸',
      child: [
        { id: 23, title: '1.5m床' },
        { id: 24, title: '1.8m床' },
      ],
    },
  ],
  15: [
    {
      title: '颜色',
      child: [
        { id: 31, title: '星空黑' },
        { id: 32, title: '珍珠白' },
      ],
    },
  ],
}

/** The goods groups of the zone pages (1 to 7): which goods stand in each. */
const groupOf = (i: number) => (i % 8 === 7 ? 0 : (i % 7) + 1)

const description = (title: string) =>
  `<p><strong>${title}</strong></p><p>产地直采，品质保障。下单后48小时内发货，支持七天无理由退货。</p><p><img src="/uploads/goods/detail.png" alt=""></p>`

export const seedGoods: SeedGoods[] = names.map(([cid, cate, title, price], i) => {
  const id = 1001 + i
  const store = stores[i % 5 === 4 ? 1 : 0]
  const cost = price ? (price * 1.35).toFixed(2) : '0.00'
  const options = optionGroups[i] ?? []
  return {
    id,
    store_id: store.id,
    store_name: store.name,
    title,
    price: price.toFixed(2),
    cost_price: cost,
    sales: (i * 37) % 500,
    total: i === 9 ? 3 : 200 + i * 7,
    // half the rows name their picture by a site path, the other half by a whole address
    thumb: `/uploads/goods/${(i % 12) + 1}.png`,
    slides: [1, 2, 3].map((n) => `/uploads/goods/${((i + n) % 12) + 1}.png`).join(','),
    content: description(title),
    is_spec: options.length ? 1 : 0,
    is_label: cid === 285 && (cate === 311 || cate === 312) ? 1 : 0,
    cate_id: cate,
    suanli_price: cate === 300 ? (price * 0.2).toFixed(2) : '0.00',
    cid,
    group_id: groupOf(i),
    is_baodan: i % 3 === 0 ? 1 : 0,
    options,
  }
})

export const seedBanners: Record<string, BannerRow[]> = {
  indexfocus: [1, 2, 3].map((n) => ({ id: n, image: `/uploads/banner/top-${n}.png` })),
  zhongfocus: [1, 2].map((n) => ({ id: 10 + n, image: `/uploads/banner/middle-${n}.png` })),
}

export const seedZoneBoxes: ZoneBox[] = [
  { title: '品质好物', thumb: '/uploads/zone/1.png' },
  { title: '每日上新', thumb: '/uploads/zone/2.png' },
  { title: '人气推荐', thumb: '/uploads/zone/3.png' },
]

// 王记鲜果铺, 芳芳花艺工作室 and 老街坊便利店, from the store table; the last without a distance
export const seedRecommendedStores: (RecommendedStore & { logo_path: string })[] = [
  { id: 2, distance: 1.2 },
  { id: 6, distance: 3.5 },
  { id: 3, distance: '' },
].map(({ id, distance }) => {
  const { name, logo_image, profile } = storeById(id)
  return { id, name, logo_path: logo_image, profile, distance, logo_image: '' }
})
