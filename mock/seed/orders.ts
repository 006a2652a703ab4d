/*
 * Builds the demo's order data while the module loads: ordinary orders split into one part per
 * seller, group-buying orders with the members of their batches, and review rows. Small builders
 * fill in the repetitive fields, and an order row spreads shared defaults first and then overrides
 * what makes it a special case. Store names and phones are read from the store table during
 * loading, so stores 2 and 6 have to exist there or the import itself fails. Group orders and
 * batch members are joined by the batch string alone. Delivery times of group orders are fixed
 * dates and do not move with the clock.
 */
import type { DetailGoodsRow, ExpressTraceRow } from '../../src/features/orders/types.js'
import { storeById } from './stores.js'

// Orders of the seeded users in every state the order pages show. Times are relative to the
// moment of seeding (and of each reset), so an unpaid order always has a live deadline.

export interface SeedPart {
  /**
   * 0 marks the platform's own goods. The store table has no row 0, so storeById(0) throws; test
   * for 0 before looking the store up.
   */
  store_id: number
  /** null for goods of the platform itself */
  store_name: string | null
  store_phone: string
  goods: DetailGoodsRow[]
  /**
   * The buyer's note to this seller alone: order 3 has one for the flowers and none for the fruit.
   */
  remark: string
  /**
   * A two-decimal string. Order 5 has 5.00 here and the same 5.00 in its discount_price, so edit
   * the two together.
   */
  you_money: string
}

export interface SeedRefund {
  money: string
  reason: string
  remark: string
  /** 1 under way, 2 refunded, 3 refused */
  refund_status: number
  /**
   * Filled on the refused refund of order 8 and left empty on the paid-out one of order 9.
   */
  apply_reason: string
}

export interface SeedOrder {
  id: number
  order_sn: string
  user_id: number
  /** 1 goods order, 2 voucher order */
  get_type: number
  /**
   * As the rows use it: 0 unpaid, 1 paid with nothing sent, 2 parcel on its way, 3 completed, -1
   * unpaid and long past its deadline, 5 with a paid-out refund, 6 with a refused one. It is set
   * by hand and has to agree with paid, the parcel fields and refund.
   */
  status: number
  paid: number
  /** seconds before now */
  placed_ago: number
  /** payment deadline, seconds after placing */
  pay_within: number
  /**
   * Empty goes with paid 0; the paid rows take 'yue' from base.
   */
  pay_type: '' | 'yue' | 'aliapp'
  user_name: string
  user_phone: string
  user_address: string
  expre_memo: string
  remark: string
  cover: string
  discount_price: string
  coupon_price: string
  expre_name: string
  /**
   * Filled together with expre_name and trace. The completed orders 20 to 33 have none of the
   * three, so status 3 does not promise a parcel.
   */
  expre_num: string
  hx_num: string
  /**
   * Matters for voucher orders: 0 on order 10 at status 1, 1 on order 11 at status 3. Goods orders
   * keep the 0 from base.
   */
  is_hx: number
  /**
   * One entry per seller. Order 3 has a fruit part of 2 × 45.80 + 29.90 = 121.50 and a flower part
   * of 88.00, so 209.50 in goods; that total is not stored on the row.
   */
  parts: SeedPart[]
  refund?: SeedRefund
  /**
   * Newest step first: order 4 runs from out for delivery back to order submitted.
   */
  trace?: ExpressTraceRow[]
}

/**
 * Writes the picture and the title under both of their field names from one argument, so the pairs
 * cannot drift apart. The id picks the picture: 102 gives /uploads/goods/102.png. The price is for
 * one unit and is not multiplied by number.
 */
const goods = (
  id: number,
  title: string,
  price: string,
  number = 1,
  option_title = '',
): DetailGoodsRow => ({
  id,
  thumb: `/uploads/goods/${id}.png`,
  title,
  number,
  option_title,
  goods_price: price,
  goods_thumb: `/uploads/goods/${id}.png`,
  goods_title: title,
})

const chen = {
  user_id: 1,
  user_name: '陈思远',
  user_phone: '13800138001',
  user_address: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203',
}

/**
 * A paid goods order of user 1. Spread it first in a row: placed last, it would turn the unpaid
 * orders back to paid. The deadline is 900 seconds, so order 1, placed 180 seconds ago, has 720
 * left, while order 2, placed 7200 seconds ago, has run out.
 */
const base = {
  ...chen,
  get_type: 1,
  paid: 1,
  pay_within: 15 * 60,
  pay_type: 'yue' as const,
  expre_memo: '',
  remark: '',
  cover: '',
  discount_price: '0.00',
  coupon_price: '0.00',
  expre_name: '',
  expre_num: '',
  hx_num: '',
  is_hx: 0,
}

/**
 * Looked up once at load. Parts copy the name and phone, so a later change to the store row does
 * not reach parts already built.
 */
const fruitShop = storeById(2)
const flowerShop = storeById(6)

const fruit = (items: DetailGoodsRow[], remark = '', you_money = '0.00'): SeedPart => ({
  store_id: fruitShop.id,
  store_name: fruitShop.name,
  store_phone: fruitShop.telephone,
  goods: items,
  remark,
  you_money,
})
const flowers = (items: DetailGoodsRow[], remark = ''): SeedPart => ({
  store_id: flowerShop.id,
  store_name: flowerShop.name,
  store_phone: flowerShop.telephone,
  goods: items,
  remark,
  you_money: '0.00',
})
/**
 * The phone is a literal of its own, separate from the telephone of store 1 in the store table.
 */
const platform = (items: DetailGoodsRow[]): SeedPart => ({
  store_id: 0,
  store_name: null,
  store_phone: '400-820-6688',
  goods: items,
  remark: '',
  you_money: '0.00',
})

/**
 * Keeps the order of the pairs, so pass them newest first. It adds no carrier; order 5 uses it for
 * a parcel of a different one.
 */
const zto = (steps: [string, string][]): ExpressTraceRow[] =>
  steps.map(([status, context]) => ({ status, context }))

/**
 * Ids must stay unique across the three groups: 1 to 11 by hand, 40 to 42 and 20 to 33 generated.
 */
export const seedOrders: SeedOrder[] = [
  {
    ...base,
    id: 1,
    order_sn: '202412300001',
    status: 0,
    paid: 0,
    pay_type: '',
    placed_ago: 3 * 60,
    parts: [fruit([goods(101, '烟台红富士苹果', '39.90', 1, '5斤装')], '挑大一点的')],
    expre_memo: '工作日白天送达',
  },
  {
    ...base,
    id: 2,
    order_sn: '202412290002',
    status: 0,
    paid: 0,
    pay_type: '',
    placed_ago: 2 * 3600,
    // its deadline has passed: paying it finds it cancelled
    parts: [platform([goods(201, '朴岚臻选 东北五常大米', '69.00', 1, '10kg')])],
  },
  {
    ...base,
    id: 3,
    order_sn: '202412280003',
    status: 1,
    placed_ago: 26 * 3600,
    parts: [
      fruit([goods(102, '海南金煌芒', '45.80', 2, '3斤装'), goods(103, '赣南脐橙', '29.90', 1)]),
      flowers([goods(601, '向日葵花束', '88.00', 1, '11枝')], '帮忙写张卡片：生日快乐'),
    ],
  },
  {
    ...base,
    id: 4,
    order_sn: '202412260004',
    status: 2,
    placed_ago: 3 * 86400,
    expre_name: '中通快递',
    expre_num: '78453120986532',
    parts: [platform([goods(202, '高山云雾绿茶', '128.00', 1, '250g 礼盒')])],
    trace: zto([
      ['派件', '【杭州市】西湖文三路网点快递员 王师傅 15867453210 正在派件，请保持电话畅通'],
      ['在途', '【杭州市】快件已到达 杭州转运中心'],
      ['在途', '【黄山市】快件已从 黄山转运中心 发出，下一站 杭州转运中心'],
      ['揽收', '【黄山市】黄山屯溪网点 已揽收'],
      ['WATTING_PAY', '订单已提交，等待商家发货'],
    ]),
  },
  {
    ...base,
    id: 5,
    order_sn: '202412240005',
    status: 2,
    placed_ago: 5 * 86400,
    discount_price: '5.00',
    expre_name: '顺丰速运',
    expre_num: 'SF1402235588761',
    parts: [
      fruit(
        [
          goods(104, '丹东草莓', '59.90', 1),
          goods(105, '佳沛金果奇异果', '49.90', 1),
          goods(106, '车厘子', '99.00', 1, 'JJ级 2斤'),
        ],
        '',
        '5.00',
      ),
    ],
    trace: zto([['揽收', '【杭州市】顺丰速运 已收取快件']]),
  },
  {
    ...base,
    id: 6,
    order_sn: '202412200006',
    status: 3,
    placed_ago: 9 * 86400,
    expre_name: '中通快递',
    expre_num: '78453120111111',
    parts: [flowers([goods(602, '粉色康乃馨花束', '66.00', 1)])],
    trace: zto([
      ['签收', '您的快件已签收，签收人：本人。如有疑问请联系 13800138001 或 02112345678901'],
      ['派件', '快递员正在派件'],
    ]),
  },
  {
    ...base,
    id: 7,
    order_sn: '202412150007',
    status: -1,
    paid: 0,
    pay_type: '',
    placed_ago: 14 * 86400,
    coupon_price: '3.00',
    remark: '',
    parts: [fruit([goods(107, '新疆阿克苏冰糖心苹果', '36.80', 1)])],
  },
  {
    ...base,
    id: 8,
    order_sn: '202412120008',
    status: 6,
    placed_ago: 17 * 86400,
    parts: [fruit([goods(108, '泰国金枕榴莲', '168.00', 1, '3-4斤')])],
    refund: {
      money: '168.00',
      reason: '不想要了',
      remark: '买多了',
      refund_status: 3,
      apply_reason: '商品已发出，请签收后申请售后',
    },
  },
  {
    ...base,
    id: 9,
    order_sn: '202412100009',
    status: 5,
    placed_ago: 19 * 86400,
    parts: [flowers([goods(603, '多肉组合盆栽', '42.00', 2)])],
    refund: { money: '84.00', reason: '价格问题', remark: '', refund_status: 2, apply_reason: '' },
  },
  {
    ...base,
    id: 10,
    order_sn: '202412180010',
    get_type: 2,
    status: 1,
    placed_ago: 11 * 86400,
    hx_num: '826419375520',
    is_hx: 0,
    parts: [flowers([goods(604, '花艺体验课 单人券', '99.00', 1)])],
  },
  {
    ...base,
    id: 11,
    order_sn: '202412010011',
    get_type: 2,
    status: 3,
    placed_ago: 28 * 86400,
    hx_num: '530027718846',
    is_hx: 1,
    parts: [fruit([goods(109, '鲜榨果汁 双人套餐券', '38.00', 1)])],
  },
  // 王建国 (2): three parcels on their way
  ...Array.from({ length: 3 }, (_, i): SeedOrder => ({
    ...base,
    user_id: 2,
    user_name: '王建国',
    user_phone: '13900139002',
    user_address: '浙江省杭州市上城区解放路 96 号',
    id: 40 + i,
    order_sn: `2024122${i}00${40 + i}`,
    status: 2,
    placed_ago: (2 + i) * 86400,
    expre_name: '中通快递',
    expre_num: `7845312077${40 + i}`,
    parts: [flowers([goods(620 + i, `花材批发 ${i + 1} 号`, '120.00', 1)])],
    trace: zto([['在途', '【杭州市】快件已到达 杭州转运中心']]),
  })),
  // 刘芳 (5): many completed orders, so the list pages
  ...Array.from({ length: 14 }, (_, i): SeedOrder => ({
    ...base,
    user_id: 5,
    user_name: '刘芳',
    user_phone: '13500135005',
    user_address: '江苏省南京市鼓楼区中山路 18 号',
    id: 20 + i,
    order_sn: `2024110${String(i).padStart(2, '0')}${20 + i}`,
    status: 3,
    placed_ago: (30 + i) * 86400,
    parts: [fruit([goods(110 + i, `时令水果礼盒 ${i + 1} 号`, '58.00', 1)])],
  })),
]

export interface SeedGroupOrder {
  id: number
  user_id: number
  order_sn: string
  /**
   * The key into seedBatches; a new batch needs an entry there too, or its member list is missing.
   */
  batch: string
  amount: string
  number: number
  /** 1 forming, 2 won, 3 not won */
  group_state: number
  /** 1 forming, 2 waiting for receipt, 3 received, 4 refunded */
  order_status: number
  goods_info: { id: number; thumb: string; title: string }[]
  /** the delivery as the order's detail shows it; the parcel fields null until it is sent */
  remark: string
  user_name: string
  user_phone: string
  user_address: string
  deliver_time: string | null
  deliver_name: string | null
  /**
   * Empty rather than null when there is no parcel number. Group order 2 was handed over in
   * person, with a time but neither carrier nor number, so deliver_time is the field that tells
   * whether an order was sent.
   */
  deliver_num: string
}

const unsent = { deliver_time: null, deliver_name: null, deliver_num: '' }

export const seedGroupOrders: SeedGroupOrder[] = [
  {
    id: 1,
    order_sn: 'PT202412280001',
    batch: 'B20241228A',
    amount: '19.90',
    number: 1,
    group_state: 2,
    order_status: 2,
    goods_info: [{ id: 301, thumb: '/uploads/goods/301.png', title: '拼团价 云南高原蓝莓 4 盒' }],
    ...chen,
    remark: '工作日白天送到公司',
    deliver_time: '2024-12-29 10:20:00',
    deliver_name: '中通快递',
    deliver_num: '78812345678901',
  },
  {
    id: 2,
    order_sn: 'PT202412200002',
    batch: 'B20241220C',
    amount: '9.90',
    number: 2,
    group_state: 2,
    order_status: 3,
    goods_info: [
      { id: 302, thumb: '/uploads/goods/302.png', title: '土鸡蛋 30 枚' },
      { id: 303, thumb: '/uploads/goods/303.png', title: '散养土鸡 1 只' },
    ],
    ...chen,
    remark: '',
    // handed over by the group leader: no carrier
    deliver_time: '2024-12-21 16:05:00',
    deliver_name: null,
    deliver_num: '',
  },
  {
    id: 3,
    order_sn: 'PT202412300003',
    batch: 'B20241230B',
    amount: '29.90',
    number: 1,
    group_state: 1,
    order_status: 1,
    goods_info: [{ id: 304, thumb: '/uploads/goods/304.png', title: '阳澄湖大闸蟹 4 只装' }],
    ...chen,
    remark: '',
    ...unsent,
  },
  {
    id: 4,
    order_sn: 'PT202412100004',
    batch: 'B20241210D',
    amount: '15.00',
    number: 1,
    group_state: 3,
    order_status: 4,
    goods_info: [{ id: 305, thumb: '/uploads/goods/305.png', title: '手工芝麻酥饼' }],
    ...chen,
    remark: '',
    ...unsent,
  },
]

export interface SeedMember {
  user_id: number
  avatar: string
  username: string
  /**
   * May be empty, as for member 91.
   */
  mobile: string
}

const member = (user_id: number, username: string, mobile: string): SeedMember => ({
  user_id,
  avatar: `/uploads/avatar/${user_id}.png`,
  username,
  mobile,
})

/** Who is in each batch besides the seeded buyers above. */
export const seedBatches: Record<string, SeedMember[]> = {
  B20241228A: [
    member(1, '陈思远', '13800138001'),
    member(3, '李婉清', '13700137003'),
    member(90, '周小满', '15988776655'),
  ],
  B20241220C: [member(1, '陈思远', '13800138001'), member(91, '吴桐', '')],
  B20241230B: [member(1, '陈思远', '13800138001')],
  B20241210D: [member(1, '陈思远', '13800138001'), member(92, '郑好', '18612345678')],
}

export interface SeedReview {
  id: number
  user_id: number
  store_id: number
  order_sn: string
  package_score: number
  delivery_service: number
  goods_quality: number
  note: string
  thumbs_images: string[]
  /** seconds before now */
  ago: number
  reply: string | null
}

/**
 * The empty first note gives reviews 1, 5, 9 and 13 no text.
 */
const notes = [
  '',
  '水果很新鲜，包装也很用心，下次还来买。',
  '配送很快，快递小哥态度好。',
  '花很漂亮，朋友很喜欢！',
]

/**
 * Each field cycles at its own pace to mix the cases. For i = 1: store 6, package score 4,
 * delivery 4, goods quality 0, no pictures, no reply. Ages grow by two days a row, from 2 to 26
 * days, so the array is already newest first.
 */
export const seedReviews: SeedReview[] = Array.from({ length: 13 }, (_, i) => ({
  id: i + 1,
  user_id: 1,
  store_id: i % 2 ? 6 : 2,
  order_sn: `20241101${String(i).padStart(4, '0')}`,
  package_score: 5 - (i % 3),
  delivery_service: 5 - (i % 2),
  goods_quality: i % 4 === 1 ? 0 : 4 + (i % 2),
  note: notes[i % notes.length],
  thumbs_images:
    i % 3 === 0 ? [`/uploads/review/${i + 1}-1.png`, `/uploads/review/${i + 1}-2.png`] : [],
  ago: (i + 1) * 2 * 86400,
  reply: i % 2 === 0 ? '感谢您的支持，期待再次光临！' : null,
}))
