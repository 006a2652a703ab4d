// The store checkout: one store's cart rows with its coupon and full reduction, the amount to
// pay, and the pay sheet: the balance (with the shortfall road), Alipay through the platform,
// the 翼码 outside addresses, and WeChat, which only creates the order. One way runs at a time.
// The coupon chosen on the coupon list comes by its id; its amount off is the service's own
// record of it, so the total shown is what the service will charge.
import { computed, ref } from 'vue'
import {
  nav,
  onLoad,
  pay,
  payFailure,
  storage,
  system,
  tips,
  ui,
  usePageScope,
  type PayProvider,
} from '@/runtime'
import { fetchCommon, isFlagOn, type CommonConfig } from '@/features/account'
import { orderDetailRoute, orderListRoute } from '@/features/orders'
import {
  createStoreOrder,
  fetchAddresses,
  fetchCart,
  fetchDiscount,
  fetchOrderAgain,
  fetchStoreCoupons,
  sendPayment,
} from './api'
import { compareDecimal, isDecimal, moneyText, shortDecimal, subtractDecimal } from '@/utils/money'
import { payChannel, type PayChannel } from './pay/channel'
import { addressBookRoute, couponsRoute } from './routes'
import type { AddressRecord, CartRow, CheckoutDiscount, StoreCouponRecord } from './types'
import { outsidePayAddress } from './pay/outside'
import { useChosenAddress } from './useChosenAddress'

const AFTER_PAY_MS = 800
const AFTER_ALIPAY_FAILURE_MS = 1000
const DISCOUNT_DELAY_MS = 500

/** The ways of the pay sheets: 1 Alipay through the platform, 2 and 3 outside addresses. */
export type OutsideWay = 1 | 2 | 3
const WAY_CHANNEL: Record<OutsideWay, PayChannel> = {
  1: payChannel.aliApp,
  2: payChannel.yimaWap,
  3: payChannel.yimaMini,
}

export interface PaySheetRow {
  name: string
  icon: string
  run: () => unknown
}

export function useStoreCheckout(iconBase: string) {
  const scope = usePageScope()

  const info_id = ref('')
  const zy_type = ref('')
  const zystore_id = ref('')
  const kqid = ref('')
  /** The chosen coupon as the service holds it: claimed, usable, with its amount off. */
  const coupon = ref<StoreCouponRecord>()
  /** The coupon list has answered (or failed): the chosen coupon is known, or known absent. */
  const couponsKnown = ref(false)
  const { hmwm, add_id, offerDefault } = useChosenAddress()
  const gouwu_data = ref<Partial<CartRow>[]>([])
  const godid = ref<string[]>([])
  const yh = ref<Partial<CheckoutDiscount>>()
  const card_num = ref(0)
  const bz = ref('')
  const song_time = ref('')
  const open_type = ref<Partial<CommonConfig>>({})
  const alipro = ref<PayProvider>()
  /** The order of the last balance attempt, which the shortfall sheet pays. */
  const order_sn = ref<{ order_sn: string }>({ order_sn: '' })
  const bz_money = ref('')
  const show = ref(false)
  const shows = ref(false)
  /** A way is under way: further taps are ignored until it settles. */
  const busy = ref(false)
  const paid = ref(false)

  const hasCoupon = computed(() => coupon.value !== undefined)
  /** The coupon's amount off as the coupon row shows it ("10.00" → "10"). */
  const fullmoney = computed(() => shortDecimal(coupon.value?.discount))
  /** What the service will charge: the amount after reductions less the coupon, never below 0. */
  const total = computed(() => {
    const final = yh.value?.final_price
    // Until the chosen coupon's record is in, the amount to pay is not known yet.
    if (!isDecimal(final) || (kqid.value && !couponsKnown.value)) return ''
    const due = coupon.value ? subtractDecimal(final, coupon.value.discount) : String(final)
    return compareDecimal(due, 0) === -1 ? '0.00' : moneyText(due)
  })
  const reduction = computed(() => {
    const { full_money, discount } = yh.value ?? {}
    return full_money !== undefined &&
      full_money !== '' &&
      discount !== undefined &&
      discount !== ''
      ? `满${full_money}元-${discount}元`
      : ''
  })

  async function countCoupons() {
    try {
      const reply = await fetchStoreCoupons({ store_id: info_id.value, cart_ids: godid.value })
      if (!reply || Number(reply.code) !== 1 || !reply.groups) return
      const { receive, unreceive } = reply.groups
      const usable = receive.filter((row) => Number(row.expire_status) === 0)
      card_num.value = unreceive.length + usable.length
      // Only a claimed, usable coupon with an amount off comes off the total.
      coupon.value = kqid.value
        ? usable.find((row) => String(row.id) === kqid.value && isDecimal(row.discount))
        : undefined
    } finally {
      couponsKnown.value = true
    }
  }

  async function loadRows(): Promise<void> {
    const groups = await fetchCart(
      zy_type.value === '1'
        ? { store_id: '', card_id: info_id.value }
        : { store_id: info_id.value, card_id: '' },
    )
    if (!groups) {
      couponsKnown.value = true
      return
    }
    gouwu_data.value = groups[0]?.info ?? []
    godid.value = gouwu_data.value.map((row) => String(row.id))
    storage.set('gouid', godid.value)
    void countCoupons()
  }

  onLoad(async (query) => {
    void pay.providers().then(
      // Alipay by its id, wherever the platform lists it.
      (list) => (alipro.value = list.includes('alipay') ? 'alipay' : undefined),
      () => undefined,
    )
    info_id.value = query.stinf_id ?? ''
    zy_type.value = query.zy_type ?? ''
    zystore_id.value = query.zystore_id ?? ''
    kqid.value = query.kqid ?? ''

    const stored = storage.get<Partial<AddressRecord>>('hmwm')
    const storedAddress = stored && typeof stored === 'object' ? stored : undefined
    if (storedAddress) hmwm.value = storedAddress
    else
      void fetchAddresses().then((rows) => {
        offerDefault(rows)
      })
    const adid = query.adid ?? ''
    if (adid) add_id.value = adid
    else if (storedAddress?.id !== undefined) add_id.value = String(storedAddress.id)

    if (!info_id.value) couponsKnown.value = true
    const rows = info_id.value
      ? loadRows()
      : fetchOrderAgain(query.order ?? '').then(() => undefined)
    void fetchCommon().then((config) => {
      if (config) open_type.value = config
    })
    // The reduction needs the row ids: it waits for them, and for half a second at least.
    await Promise.all([
      rows,
      new Promise((go) => scope.timeout(() => go(undefined), DISCOUNT_DELAY_MS)),
    ])
    const discount = await fetchDiscount({
      cart_ids: godid.value,
      store_id: zy_type.value === '1' ? zystore_id.value : info_id.value,
    })
    if (discount) yh.value = discount
  })

  function chooseAddress() {
    void nav.navigateTo(addressBookRoute(info_id.value || 'checkout'))
  }

  function openCoupons() {
    void nav.navigateTo(couponsRoute(info_id.value))
  }

  function settle() {
    if (yh.value === undefined || (kqid.value && !couponsKnown.value)) {
      tips('金额计算中，请稍候')
      return
    }
    const final = yh.value.final_price
    if (!isDecimal(final) || compareDecimal(final, 0) === -1) {
      tips('结算金额出错')
      return
    }
    show.value = true
  }

  function orderFields() {
    return {
      cart_ids: godid.value,
      address_id: add_id.value,
      remark: bz.value,
      store_id: info_id.value,
      coupon_id: kqid.value || 0,
      estimated_delivery_time: song_time.value,
    }
  }

  /** Runs one way; taps while one runs are ignored. */
  async function once(way: () => Promise<void>) {
    if (busy.value || paid.value) return
    busy.value = true
    try {
      await way()
    } catch (error) {
      console.error(error)
    } finally {
      busy.value = false
    }
  }

  /** A new order, or undefined (the address is missing, or the order was refused). */
  async function newOrder(backOnRefusal: boolean): Promise<string | undefined> {
    if (!add_id.value) {
      tips('请填写收货地址')
      return undefined
    }
    const order = await createStoreOrder(orderFields())
    if (!order) return undefined
    if (!order.ok) {
      if (order.message) tips(order.message)
      if (backOnRefusal) scope.timeout(() => void nav.navigateBack(1), AFTER_PAY_MS)
      return undefined
    }
    return order.order_sn
  }

  const payByBalance = () =>
    once(async () => {
      const orderSn = await newOrder(true)
      if (!orderSn) return
      order_sn.value = { order_sn: orderSn }
      const reply = await sendPayment({ order_sn: orderSn, type: payChannel.balance })
      if (!reply) return
      if (reply.ok) {
        paid.value = true
        tips('支付成功')
        scope.timeout(() => void nav.redirectTo(orderDetailRoute(orderSn)), AFTER_PAY_MS)
        return
      }
      const code = Number(reply.data.code)
      if (code === 101) {
        if (reply.data.msg) tips(String(reply.data.msg))
        scope.timeout(() => void nav.navigateBack(1), AFTER_PAY_MS)
      } else if (code === 102) {
        const short = reply.data.data ?? { balance: '', money: '' }
        bz_money.value = String(short.money ?? '')
        show.value = false
        const { confirm } = await ui.showModal({
          content: `当前余额：${short.balance ?? ''}   余额不足！   请补充：￥${short.money ?? ''}`,
          showCancel: true,
        })
        if (confirm) shows.value = true
      }
    })

  /** "微信支付" of the main sheet: the order is created, nothing more. */
  const confirmOnly = () =>
    once(async () => {
      await newOrder(false)
    })

  async function payOutside(way: OutsideWay, orderSn: string, money: string) {
    const reply = await sendPayment({ order_sn: orderSn, type: WAY_CHANNEL[way], money })
    if (!reply) return
    if (!reply.ok) {
      if (typeof reply.msg === 'string' && reply.msg) tips(reply.msg)
      return
    }
    const res = reply.data.res
    if (way !== 1) {
      const address = outsidePayAddress(res)
      if (!address) tips('支付失败，请稍后重试')
      else if (!system.openURL(address)) tips('无法打开支付页面')
      return
    }
    if (!alipro.value) {
      tips('当前设备不支持支付宝支付')
      return
    }
    try {
      await pay.requestPayment({ provider: alipro.value, orderInfo: String(res ?? '') })
      paid.value = true
      tips('支付成功')
      scope.timeout(() => void nav.navigateTo(orderListRoute(1)), AFTER_PAY_MS)
    } catch (error) {
      tips(payFailure(error).text)
      scope.timeout(() => void nav.navigateTo(orderListRoute(1)), AFTER_ALIPAY_FAILURE_MS)
    }
  }

  /** An outside way of the main sheet: a new order, paid in full. */
  const mainOutside = (way: OutsideWay) =>
    once(async () => {
      const orderSn = await newOrder(true)
      if (orderSn) await payOutside(way, orderSn, '')
    })

  /** A way of the shortfall sheet: the balance attempt's order, for the shortfall. */
  const shortfallOutside = (way: OutsideWay) =>
    once(async () => {
      if (order_sn.value.order_sn) await payOutside(way, order_sn.value.order_sn, bz_money.value)
    })

  const icon = (name: string) => `${iconBase}img/${name}`
  const on = (key: keyof CommonConfig) => isFlagOn(open_type.value[key])

  const mainRows = computed<PaySheetRow[]>(() =>
    (<(PaySheetRow | false)[]>[
      on('is_open_yue') && { name: '余额支付', icon: icon('gong.png'), run: payByBalance },
      on('is_open_wxpay') && { name: '微信支付', icon: icon('wei.png'), run: confirmOnly },
      on('is_open_ali') && { name: '支付宝支付', icon: icon('17.png'), run: () => mainOutside(1) },
      on('is_open_yima') && {
        name: '翼码支付宝支付',
        icon: icon('17.png'),
        run: () => mainOutside(1),
      },
      on('is_open_yima') && {
        name: '翼码微信支付',
        icon: icon('14.png'),
        run: () => mainOutside(2),
      },
      on('is_open_yima') && {
        name: '翼码小程序支付',
        icon: icon('14.png'),
        run: () => mainOutside(3),
      },
    ]).filter((row): row is PaySheetRow => !!row),
  )

  const shortfallRows = computed<PaySheetRow[]>(() =>
    (<(PaySheetRow | false)[]>[
      on('is_open_wxpay') && {
        name: '微信支付',
        icon: icon('wei.png'),
        run: () => tips('微信支付暂未开通，请选择其他方式'),
      },
      on('is_open_ali') && {
        name: '支付宝支付',
        icon: icon('17.png'),
        run: () => shortfallOutside(1),
      },
      on('is_open_yima') && {
        name: '翼码支付宝支付',
        icon: icon('17.png'),
        run: () => shortfallOutside(2),
      },
      on('is_open_yima') && {
        name: '翼码微信支付',
        icon: icon('14.png'),
        run: () => shortfallOutside(2),
      },
      on('is_open_yima') && {
        name: '翼码小程序支付',
        icon: icon('14.png'),
        run: () => shortfallOutside(3),
      },
    ]).filter((row): row is PaySheetRow => !!row),
  )

  return {
    hmwm,
    gouwu_data,
    fullmoney,
    hasCoupon,
    card_num,
    reduction,
    total,
    bz,
    show,
    shows,
    busy,
    mainRows,
    shortfallRows,
    chooseAddress,
    openCoupons,
    settle,
  }
}
