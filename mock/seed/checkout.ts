// Seed of the checkout area: pay passwords, shops of the carts, cart lines, delivery addresses,
// store coupons and deduction coupons. Plain data; the area modules copy it on every reset.
import type { AddressRecord } from '../../src/features/checkout/types.js'
import type { DemoCartLine } from '../state/carts.js'
import { storeById } from './stores.js'

/** Pay passwords of the seeded users (user 5, 刘芳, has none set). */
export const seedPayPasswords: Record<number, string> = {
  1: '135790',
  2: '135790',
  3: '135790',
  4: '135790',
  6: '135790',
}

/** A store as the cart and the checkouts see it, with its full reduction. */
export interface DemoShop {
  id: number
  name: string
  /** minimum order */
  send_price: string
  /** "下架": delisted */
  is_in_business_data: string
  /** full reduction: threshold and amount off; empty for none */
  full_money: string
  full_discount: string
  phone: string
}

// The stores' minimum orders and full reductions; names, phones and states come from the store
// table (the platform's own shop, 王记鲜果铺, 芳芳花艺工作室 and the delisted 山野茶舍).
const shopTerms: Pick<DemoShop, 'id' | 'send_price' | 'full_money' | 'full_discount'>[] = [
  { id: 1, send_price: '0.00', full_money: '100.00', full_discount: '10.00' },
  { id: 2, send_price: '20.00', full_money: '50.00', full_discount: '5.00' },
  { id: 6, send_price: '30.00', full_money: '', full_discount: '' },
  { id: 105, send_price: '10.00', full_money: '', full_discount: '' },
]

export const seedShops: DemoShop[] = shopTerms.map((terms) => {
  const store = storeById(terms.id)
  return {
    ...terms,
    name: store.name,
    is_in_business_data: store.is_in_business_data,
    phone: store.telephone,
  }
})

const line = (
  id: number,
  user_id: number,
  store_id: number,
  goods_id: number,
  goods_title: string,
  option: [number, string] | null,
  price: string,
  number: number,
  stock: number,
  thumb: string,
): DemoCartLine => ({
  id,
  user_id,
  store_id,
  goods_id,
  option_id: option ? option[0] : 0,
  use_property: option ? 1 : 0,
  goods_title,
  option_title: option ? option[1] : null,
  thumb,
  price,
  number,
  stock,
  specs: option ? String(option[0]) : '',
})

// Goods 1001 to 1015 are the catalog's; 9001 and 9002 stand for goods of stores outside it.
// User 1's yoghurt line is at its stock; 芳芳花艺 is under its minimum order; 山野茶舍 is delisted.
export const seedCartLines: DemoCartLine[] = [
  line(
    1,
    1,
    1,
    1001,
    '赣南脐橙 5斤装 当季现摘',
    [11, '5斤装'],
    '39.90',
    2,
    200,
    '/uploads/goods/1.png',
  ),
  line(2, 1, 1, 1003, '烟台红富士苹果 10个礼盒', null, '49.90', 1, 214, '/uploads/goods/3.png'),
  line(3, 1, 2, 1005, '压榨花生油 非转基因 5L', null, '89.00', 1, 228, '/uploads/goods/5.png'),
  line(4, 1, 2, 1010, '低糖酸奶 原味 12盒', null, '39.90', 3, 3, '/uploads/goods/10.png'),
  line(5, 1, 6, 9001, '小雏菊花束 清新小众', null, '19.90', 1, 8, '/uploads/goods/11.png'),
  line(6, 1, 105, 9002, '明前龙井 一级 罐装', [1, '250g'], '88.00', 1, 10, '/uploads/goods/12.png'),
  line(
    7,
    5,
    1,
    1001,
    '赣南脐橙 5斤装 当季现摘',
    [11, '5斤装'],
    '39.90',
    1,
    200,
    '/uploads/goods/1.png',
  ),
  line(8, 5, 2, 1015, '婴儿纸尿裤 L码 54片', null, '99.00', 1, 277, '/uploads/goods/3.png'),
]

type SeedAddress = AddressRecord & { id: number; user_id: number }

const address = (
  id: number,
  user_id: number,
  realname: string,
  mobile: string,
  [province, city, area]: [string, string, string],
  number: string,
  is_default: 0 | 1,
): SeedAddress => ({
  id,
  user_id,
  realname,
  sex: '保密',
  mobile,
  address: `${province}${city}${area}`,
  province,
  city,
  area,
  number,
  is_default,
})

// User 1's default address sits in the middle of the list.
export const seedAddresses: SeedAddress[] = [
  address(
    1,
    1,
    '陈思远',
    '13800138001',
    ['浙江省', '杭州市', '西湖区'],
    '文三路259号昌地火炬大厦1号楼',
    0,
  ),
  address(2, 1, '陈思远', '13800138001', ['浙江省', '杭州市', '余杭区'], '五常大道1号3幢502室', 1),
  address(3, 1, '林晓', '13912345678', ['上海市', '上海市', '浦东新区'], '世纪大道100号', 0),
  address(4, 5, '刘芳', '13500135005', ['北京市', '北京市', '东城区'], '东直门南大街5号', 1),
  address(5, 2, '王建国', '13900139002', ['浙江省', '杭州市', '拱墅区'], '湖墅南路88号', 0),
]

/** Coupons the stores offer. */
export interface DemoCouponOffer {
  id: number
  store_id: number
  discount: string
  full_money: string
}

export const seedCouponOffers: DemoCouponOffer[] = [
  { id: 7, store_id: 2, discount: '5.00', full_money: '30.00' },
  { id: 8, store_id: 2, discount: '10.00', full_money: '60.00' },
  { id: 9, store_id: 2, discount: '20.00', full_money: '100.00' },
  { id: 11, store_id: 6, discount: '8.00', full_money: '100.00' },
  { id: 12, store_id: 1, discount: '6.00', full_money: '50.00' },
]

/** Coupons users have claimed: 0 usable, 1 expired, 2 used. */
export interface DemoCouponClaim {
  user_id: number
  coupon_id: number
  expire_status: number
  expire_time: string
}

export const seedCouponClaims: DemoCouponClaim[] = [
  { user_id: 1, coupon_id: 12, expire_status: 0, expire_time: '2027-04-30 23:59:59' },
  { user_id: 1, coupon_id: 7, expire_status: 0, expire_time: '2027-03-31 23:59:59' },
  { user_id: 1, coupon_id: 9, expire_status: 1, expire_time: '2026-12-31 23:59:59' },
  { user_id: 1, coupon_id: 11, expire_status: 0, expire_time: '2027-02-28 23:59:59' },
  { user_id: 5, coupon_id: 8, expire_status: 0, expire_time: '2027-03-31 23:59:59' },
]

export interface DemoDeductionCoupon {
  user_id: number
  money: string
  door_money: string
  coupon_sn: string
  is_use: number
}

export const seedDeductionCoupons: DemoDeductionCoupon[] = [
  { user_id: 1, money: '10.00', door_money: '50.00', coupon_sn: 'PLF20270101A8K3', is_use: 0 },
  { user_id: 1, money: '5.00', door_money: '20.00', coupon_sn: 'PLF20270101B2M7', is_use: 0 },
  { user_id: 1, money: '20.00', door_money: '100.00', coupon_sn: 'PLF20261201C9Q1', is_use: 1 },
  { user_id: 5, money: '8.00', door_money: '30.00', coupon_sn: 'PLF20261115D4T6', is_use: 1 },
]
