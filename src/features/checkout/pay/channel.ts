// The values a pay request names in its field `type`: which road the money takes.
export const payChannel = {
  /** the cart checkout's "支付宝结算"; the store owners' Alipay button */
  hfAliApp: 'hfaliapppay',
  /** the cart checkout's "微信结算"; the store owners' WeChat button */
  hfWeApp: 'hfweapppay',
  /** goods of category 300, part paid from the suanli balance */
  suanli: 'suanli',
  /** an order paid from the balance */
  balance: 'yue',
  /** Alipay app payment with the order string of the reply */
  aliApp: 'aliapp',
  /** 翼码: an outside payment address opened in the system browser */
  yimaWap: 'yimawappay',
  /** 翼码小程序支付: as yimaWap */
  yimaMini: 'yimaxcxpay',
  /** not sent by the checkouts: marks that the balance is not used; the WeChat web payment */
  hfWe: 'hfwepay',
  /** the collection-code payment outside WeChat */
  hfAliH5: 'hfalih5pay',
} as const

export type PayChannel = (typeof payChannel)[keyof typeof payChannel]
