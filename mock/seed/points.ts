import type {
  PointsCategory,
  PointsGoodsRecord,
  SalaryPlan,
  SalaryPayoutRow,
  VoucherRecord,
} from '../../src/features/points/types.js'

// The points mall, the advert zone's vouchers, and the seeded users' sign-ins, credit records and
// salary plans. Goods pictures are full addresses in the service's replies; the demo writes
// them site-relative here and the area joins them to the request's origin.

export const pointsCategories: PointsCategory[] = [
  { id: 31, title: '日用百货' },
  { id: 32, title: '粮油副食' },
  { id: 33, title: '美妆个护' },
  { id: 34, title: '家居厨具' },
  { id: 35, title: '数码配件' },
  { id: 36, title: '母婴用品' },
  { id: 37, title: '运动户外' },
  { id: 38, title: '图书文具' },
  { id: 39, title: '空分类' },
]

export interface PointsGoodsSeed extends Omit<PointsGoodsRecord, 'id' | 'thumb'> {
  id: number
  cid: number
  /** site-relative, or "" for an item without a picture */
  thumb: string
  /** how many are left; 0 answers the checkout with code 201 */
  stock: number
}

const names: Record<number, string[]> = {
  31: ['竹纤维抽纸 10包', '天然洗衣液 2kg', '厨房湿巾 80抽', '垃圾袋 加厚 5卷', '保鲜膜 30m'],
  32: ['五常大米 5kg', '压榨花生油 1.8L', '红枣 500g', '黑芝麻糊 600g', '挂面 1kg'],
  33: ['氨基酸洗面奶', '保湿面霜 50g', '护手霜 三支装', '洗发水 750ml'],
  34: ['不粘炒锅 32cm', '陶瓷碗 六只装', '收纳箱 三件套'],
  35: ['快充数据线', '蓝牙耳机', '手机支架'],
  36: ['婴儿湿巾 80抽', '儿童牙刷 四支装'],
  37: ['瑜伽垫 10mm', '保温水杯 500ml'],
  38: ['笔记本 A5 五本', '中性笔 十二支'],
}

let nextId = 101
export const pointsGoods: PointsGoodsSeed[] = Object.entries(names).flatMap(([cid, titles]) =>
  titles.map((title) => {
    const id = nextId++
    return {
      id,
      cid: Number(cid),
      title,
      // the third item of the first category has no picture
      thumb: id === 103 ? '' : `/uploads/points/goods-${id}.png`,
      sales: 20 + ((id * 37) % 400),
      price: 50 + ((id * 53) % 12) * 25,
      stock: id === 105 ? 0 : 99,
      store_name: '朴岚坊积分商城',
      content: `<p>${title}，积分兑换，包邮到家。</p><p><strong>兑换说明：</strong>兑换成功后 3 个工作日内发货，积分一经使用不予退还。</p>`,
    }
  }),
)
// Enough goods in one category for paging past one page of 20.
for (let i = 0; i < 22; i++) {
  const id = nextId++
  pointsGoods.push({
    id,
    cid: 35,
    title: `数码好物 第${i + 1}款`,
    thumb: `/uploads/points/goods-${id}.png`,
    sales: 10 + i,
    price: 300 + i * 10,
    stock: 99,
    store_name: '朴岚坊积分商城',
    content: '<p>数码配件，积分兑换。</p>',
  })
}

/** The advert zone's vouchers; `value` is what a granted one adds to the voucher balance. */
export const vouchers: (VoucherRecord & { id: number; value: string; newcomersOnly?: boolean })[] =
  [
    { id: 1, image: 'uploads/vouchers/1.png', title: '满50减5 生活券', value: '5.00' },
    { id: 2, image: 'uploads/vouchers/2.png', title: '满100减12 生活券', value: '12.00' },
    { id: 3, image: 'uploads/vouchers/3.png', title: '餐饮 8 元券', value: '8.00' },
    {
      id: 4,
      image: 'uploads/vouchers/4.png',
      title: '新人专享 20 元券',
      value: '20.00',
      newcomersOnly: true,
    },
  ]

export const advert = {
  link: 'uploads/video/advert.webm',
  content:
    '<p>观看完整广告即可领取消费券，每张券每人限领一次。</p><p>消费券可在朴岚坊合作商家消费时抵扣使用。</p>',
}

/** Days before today (0 = today) on which user 1 signed in, with the points each gave. */
export const seededSignDays: { daysAgo: number; score: number }[] = [
  { daysAgo: 1, score: 5 },
  { daysAgo: 2, score: 5 },
  { daysAgo: 4, score: 5 },
  { daysAgo: 35, score: 5 },
]

export const moneyLogSeed = [
  { memo: '信用额度消费 - 朴岚坊超市', money: '-120.00', daysAgo: 3 },
  { memo: '信用还款', money: '150.50', daysAgo: 2 },
  { memo: '信用额度消费 - 老街面馆', money: '-36.00', daysAgo: 1 },
  ...Array.from({ length: 12 }, (_, i) => ({
    memo: `信用额度消费 - 便利店第${i + 1}笔`,
    money: `-${(8 + i).toFixed(2)}`,
    daysAgo: 10 + i,
  })),
]

export const repayLogSeed = [
  { remark: '', money: '100.00', create_time: '2026-12-20 10:12:03' },
  { remark: '提前还款', money: '50.50', create_time: '2026-12-28 19:40:51' },
]

export const salaryPlans: (SalaryPlan & { payouts: SalaryPayoutRow[] })[] = [
  {
    id: 11,
    title: '2026年12月合伙人工资',
    status: 0,
    salary: '3000.00',
    day: 18,
    total_day: 30,
    payouts: Array.from({ length: 12 }, (_, i) => ({
      day: `第${i + 1}期`,
      create_time: `2026-12-${String(i + 2).padStart(2, '0')} 00:10:00`,
      money: '100.00',
      p_money: i % 3 === 0 ? '2.5' : '0',
    })),
  },
  {
    id: 12,
    title: '2026年11月合伙人工资',
    status: 1,
    salary: '1500.00',
    day: 0,
    total_day: 30,
    payouts: [],
  },
]
