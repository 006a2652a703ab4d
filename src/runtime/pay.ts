import { swappable } from './swap'

export type PayProvider = 'alipay' | 'wxpay'

/** WeChat Pay's parameter set, as the service hands it. */
export interface WxPayParams {
  appId?: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  [key: string]: unknown
}

export interface PayApi {
  /** The payment providers the platform offers, in its order. */
  providers(): Promise<PayProvider[]>
  /** App payment with an order string (Alipay, or WeChat on the recharge page) or WeChat's set. */
  requestPayment(options: { provider: PayProvider; orderInfo: string | WxPayParams }): Promise<void>
  /** The WeChat in-app browser's payment interface (web build). */
  wxBrowserPay(params: WxPayParams): Promise<void>
}

/** What the user is told when a platform payment did not go through. */
export interface PayFailure {
  /** The user closed the payment before paying. */
  cancelled: boolean
  /** A plain message: never the platform's own code ("get_brand_wcpay_request:cancel"). */
  text: string
}

export const PAY_CANCELLED_TEXT = '支付已取消'
export const PAY_FAILED_TEXT = '支付失败'

/**
 * Reads a rejected payment. The platforms report codes such as "requestPayment:fail cancel" or
 * "get_brand_wcpay_request:fail"; only an explanation written for users (Chinese text, as this
 * layer's browser implementation gives when it cannot pay) is shown as it is.
 */
export function payFailure(error: unknown): PayFailure {
  const raw = (error as { errMsg?: unknown; err_msg?: unknown } | null) ?? {}
  const message = typeof raw.errMsg === 'string' ? raw.errMsg : String(raw.err_msg ?? '')
  if (/cancel|取消/i.test(message)) return { cancelled: true, text: PAY_CANCELLED_TEXT }
  const detail = message.replace(/^[\w.]+:fail\s*/, '').trim()
  const plain = detail !== '' && !/[A-Za-z_:[\]{}]/.test(detail)
  return { cancelled: false, text: plain ? detail : PAY_FAILED_TEXT }
}

interface WeixinBridge {
  invoke(name: string, params: unknown, done: (res: { err_msg?: string }) => void): void
}

const browserPay: PayApi = {
  async providers() {
    return ['alipay', 'wxpay']
  },
  async requestPayment() {
    // A browser has no app payment SDK; never report a payment that did not happen.
    throw { errMsg: 'requestPayment:fail 网页版不支持应用内支付，请在手机应用中支付' }
  },
  wxBrowserPay(params) {
    const bridge = (window as unknown as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
    if (!bridge) return Promise.reject({ errMsg: 'chooseWXPay:fail 请在微信中打开' })
    return new Promise((resolve, reject) => {
      bridge.invoke('getBrandWCPayRequest', params, (res) => {
        if (res.err_msg === 'get_brand_wcpay_request:ok') resolve()
        else reject({ errMsg: res.err_msg ?? 'chooseWXPay:fail' })
      })
    })
  },
}

export const pay = swappable(browserPay)
