/*
 * Supplies two typed constants: the settings, which mix labels, links, switches, limits and rates,
 * and a smaller set of display texts with one score figure.
 */
import type { CommonConfig, CommonTexts } from '../records.js'

/**
 * The withdrawal limits are texts with two decimals, like the balances they are compared with in
 * cents; the rates are plain numbers.
 */
export const commonConfig: CommonConfig = {
  suanli: '算力',
  kefu_url: 'https://example.com/kefu',
  goods_kefu_url: 'https://example.com/kefu?from=goods',
  r_rate: 12,
  is_paypass: 1,
  is_open_yue: 1,
  is_open_wxpay: 1,
  is_open_ali: 1,
  is_open_yima: 0,
  is_open_scan: '1',
  is_open_change: 1,
  member: { minmoney: '10.00', maxmoney: '5000.00' },
  up_rate: 3,
  user_sign: 5,
  money_img: '/uploads/config/platform-qr.png',
  backend_img: '/uploads/config/invite-bg.png',
  adad_title: '看视频领消费券',
  ad_banner: '/uploads/config/ad-banner.png',
  ad_fu_title: '每天看完一段视频，即可领取消费券',
}

export const commonTexts: CommonTexts = {
  give_green_score: 100,
  wenan1: '消费券购买后即时到账，可在朴岚坊合作商家消费时抵扣使用；虚拟商品一经售出，不支持退款。',
}
