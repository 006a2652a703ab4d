// A store owner's payment of the service fee on a consumer's purchase (small or large): the
// consumer fields, the fee, the voucher switch, the pay-password gate, the order and its signed
// pay request. The large payment adds its own check and fields.
import { computed, ref } from 'vue'
import { nav, system, tips, usePageScope } from '@/runtime'
import { useStoredUser } from '@/composables/useStoredUser'
import { readAmount } from '@/utils/money'
import {
  outsidePayAddress,
  payChannel,
  sendSignedPayment,
  usePayGate,
  usePayKeypad,
  type PayChannel,
} from '@/features/checkout'
import { fetchCommon } from '@/features/account'
import { isOk } from '@/torvel/request'
import { callOk } from '@/torvel/request/typed'
import { isMobile } from '@/utils/checks'
import { isAmount } from './checks'
import { serviceFee } from './fee'
import type { OwnerPayReply } from './types'

export const AFTER_PAY_MS = 800
export const PAY_THROTTLE_MS = 5000

export interface OwnerPaymentOptions {
  /** Endpoint keys of the order and of its pay request. */
  orderKey: string
  payKey: string
  /** The page's own check after the consumer fields; false stops the run. */
  extraCheck?: () => boolean
  /** The page's own order fields. */
  extraFields?: () => Record<string, unknown>
}

const isOne = (value: unknown) => Number(value) === 1

export function useOwnerPayment(options: OwnerPaymentOptions) {
  const stored = useStoredUser()
  const scope = usePageScope()
  const gate = usePayGate()
  const keypad = usePayKeypad()

  const mobile = ref('')
  const invite_code = ref('')
  const money = ref('')
  const serviceCharge = ref('--')
  const checked = ref(false)
  const myapptype = ref<PayChannel | ''>('')
  const order_sn = ref('')
  const configinfo = ref<Record<string, unknown>>()
  const paying = ref(false)
  const throttled = new Set<string>()

  /** The amount as typed, read as a number (full-width digits too); undefined for no amount. */
  const amount = computed(() => readAmount(money.value))
  const user = stored.user
  const payType = computed(() => (checked.value ? payChannel.balance : payChannel.hfWe))
  const buttons = computed(() => {
    const config = configinfo.value
    if (!config) return []
    return [
      { text: '支付宝支付服务费', type: payChannel.hfAliApp, shown: isOne(config.is_open_ali) },
      { text: '微信支付服务费', type: payChannel.hfWeApp, shown: isOne(config.is_open_wxpay) },
    ].filter((b) => b.shown)
  })

  // Opened straight from an address or reloaded, the store holds no record yet: the rate and
  // the voucher balance come with it.
  void stored.ensure()
  void fetchCommon().then((config) => {
    if (config) configinfo.value = config as Record<string, unknown>
  })

  function blurs() {
    serviceCharge.value = serviceFee(amount.value ?? money.value, user.value.profile)
  }

  function fieldsPass(): boolean {
    if (!mobile.value) return fail('请输入手机号')
    if (!isMobile(mobile.value)) return fail('请输入正确的手机号')
    if (!invite_code.value) return fail('请输入ID号')
    if (!money.value || !isAmount(amount.value ?? '')) return fail('请输入消费金额')
    return options.extraCheck ? options.extraCheck() : true
  }
  function fail(text: string) {
    tips(text)
    return false
  }

  /** A pay button: one tap, then none for 5000 ms, and none while a run is under way. */
  function downloads(type: PayChannel) {
    if (throttled.has(type) || paying.value) return
    throttled.add(type)
    scope.timeout(() => throttled.delete(type), PAY_THROTTLE_MS)
    myapptype.value = type
    void submit()
  }

  async function submit() {
    if (paying.value) return
    if (!fieldsPass()) return
    paying.value = true
    try {
      const passed = await gate.check(payType.value === payChannel.balance)
      if (!passed) return
      if (passed.decision === 'password' && keypad.password.value.length < 6) {
        keypad.shown.value = true
        return
      }
      await createAndPay()
    } finally {
      paying.value = false
    }
  }

  async function createAndPay() {
    const created = await callOk<unknown>(options.orderKey, {
      mobile: mobile.value,
      invite_code: invite_code.value,
      money: amount.value,
      ...options.extraFields?.(),
    })
    if (!created) {
      keypad.clear()
      return
    }
    order_sn.value = String(created.data ?? '')
    const digits = keypad.password.value
    // Every payment from the balance asks for the password anew, whatever the reply.
    keypad.clear()
    const sent = await sendSignedPayment<OwnerPayReply>(
      {
        key: options.payKey,
        order: { order_sn: order_sn.value },
        unsigned: { type: myapptype.value, is_dikou: checked.value ? 1 : 0 },
      },
      digits,
    )
    // A refusal has been shown by the request layer.
    if (!sent || !isOk(sent)) return
    const reply: Partial<OwnerPayReply> =
      typeof sent.data === 'object' && sent.data !== null ? sent.data : {}
    if (isOne(reply.is_wx)) {
      const address = outsidePayAddress(reply.res)
      if (!address) {
        tips('支付失败')
        return
      }
      scope.timeout(() => void system.openURL(address), AFTER_PAY_MS)
      return
    }
    tips('支付成功')
    scope.timeout(() => void nav.navigateBack(1), AFTER_PAY_MS)
  }

  /** The sixth digit on the keypad runs the flow again with the digits held. */
  function onKeypadComplete() {
    void submit()
  }

  return {
    mobile,
    invite_code,
    money,
    serviceCharge,
    checked,
    payType,
    myapptype,
    order_sn,
    configinfo,
    user,
    buttons,
    paying,
    keypad,
    blurs,
    downloads,
    submit,
    onKeypadComplete,
  }
}
