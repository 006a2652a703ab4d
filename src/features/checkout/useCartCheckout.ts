// The cart checkout: the rows of one or several stores, the delivery address, the voucher
// switch and the pay road (gate, order, payment). One tap runs one attempt; further taps are
// ignored until it has settled (a reply, the keypad closed, or the outside payment handed off).
import { computed, reactive, ref } from 'vue'
import { nav, onLoad, onShow, system, tips, usePageScope } from '@/runtime'
import { useStore } from '@/store'
import { fetchCommon, type CommonConfig } from '@/features/account'
import {
  createCartOrder,
  fetchAddresses,
  fetchCheckoutList,
  narrowPayReply,
  sendPayment,
  type NarrowedPayReply,
} from './api'
import { payChannel, type PayChannel } from './pay/channel'
import { usePayGate, type PayGateResult } from './pay/gate'
import { usePayKeypad } from './pay/keypad'
import { useChosenAddress } from './useChosenAddress'
import { outsidePayAddress } from './pay/outside'
import { sendSignedPayment } from './pay/send'
import { orderDetailRoute } from '@/features/orders'
import { addressBookRoute } from './routes'
import type { CartGroup } from './types'

/** The pause after a payment before the page moves on. */
export const AFTER_PAY_MS = 800

/** Texts an opener writes when it builds the query from a missing value. */
const MISSING = new Set(['', 'undefined', 'null', 'NaN'])

export function useCartCheckout() {
  const scope = usePageScope()
  const store = useStore()
  const gate = usePayGate()
  const keypad = usePayKeypad()

  const info_id = ref('')
  const store_id = ref('')
  const freetype = ref('')
  const cate_id = ref('')
  const { hmwm, add_id, offerDefault } = useChosenAddress()
  const gouwu_data = ref<Partial<CartGroup>[]>([])
  const total_price = ref('')
  const configinfo = ref<Partial<CommonConfig>>({})
  /** Remarks by store, kept across the reloads of the list. */
  const remarks = reactive<Record<string, string>>({})
  /** The voucher switch: on pays from the balance ("yue"). */
  const checked = ref(false)
  const payType = computed(() => (checked.value ? 'yue' : 'hfwepay'))
  const myapptype = ref<PayChannel>(payChannel.hfAliApp)
  const open_type = ref<PayGateResult['status']>()
  const order_sn = ref('')
  /** An attempt is under way: taps are ignored. */
  const paying = ref(false)
  /** Paid: the page is about to be replaced. */
  const paid = ref(false)

  const userInfo = computed(() => store.getters.userInfo as Record<string, unknown>)
  const isSuanli = computed(() => cate_id.value === '300')
  const showVoucher = computed(
    () => Object.keys(userInfo.value ?? {}).length > 0 && !isSuanli.value,
  )

  function cartIds(): string[] {
    const raw = info_id.value
    if (MISSING.has(raw.trim())) return []
    return raw
      .split(',')
      .map((id) => id.trim())
      .filter((id) => !MISSING.has(id))
  }

  onLoad(async (query) => {
    info_id.value = query.stinf_id ?? ''
    store_id.value = query.zystore_id ?? ''
    freetype.value = query.freetype ?? ''
    cate_id.value = query.cate_id ?? ''
    void fetchCommon().then((config) => {
      if (config) configinfo.value = config
    })
    offerDefault(await fetchAddresses({ page: 1, sort: 'recommend', is_recommend: 1 }))
  })

  onShow(async () => {
    store
      .dispatch('getUserInfo')
      .then((record) => store.commit('userInfo', record))
      .catch(() => {})
    const fields: Record<string, unknown> = { cart_id: cartIds(), coupon_id: '' }
    if (store_id.value) fields.store_id = store_id.value
    const list = await fetchCheckoutList(fields)
    if (!list) return
    gouwu_data.value = list.data ?? []
    total_price.value = String(list.total_price ?? '')
  })

  function storeKey(group: Partial<CartGroup>) {
    return String(group.store_info?.id ?? '')
  }

  function chooseAddress() {
    // Choose mode needs a non-empty jsid; the cart ids, else the store, else a mark.
    void nav.navigateTo(addressBookRoute(info_id.value || store_id.value || 'checkout'))
  }

  function setVoucher(on: boolean) {
    checked.value = on
  }

  function orderFields() {
    return {
      desc: gouwu_data.value.map((group) => ({
        store_id: group.store_info?.id,
        coupon_id: group.amount?.coupon_id,
        remark: remarks[storeKey(group)] || undefined,
        discount: group.amount?.discount,
        coupon_money: group.amount?.coupon,
      })),
      cart_ids: gouwu_data.value.flatMap((group) => (group.info ?? []).map((row) => row.id)),
      address_id: add_id.value,
    }
  }

  async function settlePayment(fields: Record<string, string | number>) {
    await afterPayment(await sendPayment(fields, '支付中'))
  }

  async function afterPayment(reply: NarrowedPayReply | undefined) {
    keypad.clear()
    if (!reply) return
    if (reply.ok && Number(reply.data.is_wx) === 1) {
      const address = outsidePayAddress(reply.data.res)
      if (!address) {
        tips('支付失败，请稍后重试')
        return
      }
      scope.timeout(() => {
        if (!system.openURL(address)) tips('无法打开支付页面')
      }, AFTER_PAY_MS)
      return
    }
    if (reply.ok) {
      paid.value = true
      tips('支付成功')
      scope.timeout(() => void nav.redirectTo(orderDetailRoute(order_sn.value)), AFTER_PAY_MS)
      return
    }
    if (typeof reply.msg === 'string' && reply.msg) tips(reply.msg)
  }

  /** The unsigned pay request of the way the attempt took. */
  function plainPayFields(way: 'yue' | 'hfwepay'): Record<string, string | number> {
    if (way === 'yue') return { order_sn: order_sn.value, type: myapptype.value, is_dikou: '1' }
    if (isSuanli.value) return { order_sn: order_sn.value, type: payChannel.suanli, is_dikou: 0 }
    return { order_sn: order_sn.value, type: myapptype.value, is_dikou: '0' }
  }

  /** A pay button: "hfaliapppay" or "hfweapppay". */
  async function pay(channel: PayChannel) {
    if (paying.value || paid.value) return
    paying.value = true
    let waitingForKeypad = false
    try {
      myapptype.value = channel
      const way = payType.value
      const passed = await gate.check(way === 'yue', () => {
        if (add_id.value) return true
        tips('请填写收货地址')
        return false
      })
      if (!passed) return
      open_type.value = passed.status
      const order = await createCartOrder(orderFields())
      if (!order) return
      if (!order.ok) {
        scope.timeout(() => void nav.navigateBack(1), AFTER_PAY_MS)
        return
      }
      order_sn.value = order.order_sn
      if (way === 'yue' && Number(passed.status.is_paypass) === 1) {
        keypad.showPop(true)
        waitingForKeypad = true
        return
      }
      await settlePayment(plainPayFields(way))
    } catch (error) {
      console.error(error)
    } finally {
      if (!waitingForKeypad) paying.value = false
    }
  }

  /** The keypad's sixth digit: the signed payment of the order just created. */
  async function payWithPassword(password: string) {
    try {
      const payment = {
        key: 'linshi.pay',
        order: { order_sn: order_sn.value },
        unsigned: { type: myapptype.value, is_dikou: '1' },
        loading: '支付中',
      }
      keypad.clear()
      await afterPayment(narrowPayReply(await sendSignedPayment(payment, password)))
    } catch (error) {
      keypad.clear()
      console.error(error)
    } finally {
      paying.value = false
    }
  }

  /** The keypad closed: the order stays unpaid; the next tap starts again. */
  function keypadClosed() {
    paying.value = false
  }

  return {
    info_id,
    freetype,
    cate_id,
    hmwm,
    gouwu_data,
    total_price,
    configinfo,
    remarks,
    checked,
    userInfo,
    showVoucher,
    paying,
    keypad,
    storeKey,
    chooseAddress,
    setVoucher,
    pay,
    payWithPassword,
    keypadClosed,
  }
}
