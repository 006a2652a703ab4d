// The collection-code payment: who pays (web sign-in, visitor or member, mobile binding) and
// the payment itself (amount, voucher switch, pay-password gate, order, signed payment).
import { computed, ref } from 'vue'
import {
  auth,
  nav,
  pay,
  payFailure,
  storage,
  system,
  tips,
  ui,
  usePageScope,
  type WxPayParams,
} from '@/runtime'
import { $platform } from '@/utils/platform'
import { isOk, RequestError, replyMessage } from '@/torvel/request'
import { callOk, callRecord } from '@/torvel/request/typed'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { forgetSession, startSession } from '@/features/account'
import { compareDecimal } from '@/utils/money'
import {
  outsidePayAddress,
  payChannel,
  sendSignedPayment,
  usePayGate,
  usePayKeypad,
} from '@/features/checkout'
import { $http } from '@/torvel/request'
import { isMobile } from '@/utils/checks'
import { isAmount } from './checks'
import { codeFromAddress, oauthHelper } from './oauth'
import type { LoginUserLike, PayStore } from './pay-types'

/**
 * The page calls `enter` with its query first: it fixes the store and starts the sign-in that
 * `submit` later waits for. `submit` then checks store and amount, passes the password gate when
 * the voucher switch is on, has `pay_xyong` create the order and `pays` send the signed request.
 * Without a `store_id` in the query `storeId` stays empty and `submit` stops with a toast.
 */
export function useCollectionPay() {
  const scope = usePageScope()
  const gate = usePayGate()
  const keypad = usePayKeypad()
  const sms = useSmsCountdown({ failureToast: 'plain' })
  const wechat = $platform.get() === 'wxOfficialAccount'

  const storeId = ref('')
  const store = ref<Partial<PayStore>>({})
  const payer = ref<Partial<LoginUserLike>>({})
  const amount = ref('')
  const checked = ref(false)
  const amountKeypad = ref(false)
  const bindShown = ref(false)
  const bindMobileValue = ref('')
  const bindCode = ref('')
  const binding = ref(false)
  const paying = ref(false)
  // Starts resolved, so `submit` does not hang when `enter` returned without a code and no sign-in
  // was begun.
  let signedIn: Promise<void> = Promise.resolve()

  const member = computed(() => Number(payer.value.is_user) === 1)

  // Replaces the payer as a whole. The stored copy must be written along with it, because `openid`
  // reads the open id from storage and not from `payer`.
  function keepPayer(record: unknown, withToken: boolean) {
    if (!record || typeof record !== 'object') return
    payer.value = record as Partial<LoginUserLike>
    storage.set('userInfo', record)
    if (withToken) startSession(payer.value.token)
  }

  async function signIn(key: string, code: string) {
    const reply = await callRecord<{ userinfo: LoginUserLike }>(key, { code })
    const record = reply?.userinfo
    if (!record) return
    const visitor = Number(record.is_user) === 0
    // A visitor carries no token; one left by an earlier payer must not pay for them.
    if (visitor) forgetSession()
    keepPayer(record, !visitor)
    // Only an empty string opens the binding form; a record whose mobile is missing or null does
    // not.
    if (record.mobile === '') bindShown.value = true
  }

  function enter(query: Record<string, string | undefined>) {
    if (query.store_id) {
      storeId.value = query.store_id
      storage.set('store_id', query.store_id)
    }
    // Keys of an earlier visit are not trusted until this visit's sign-in has answered.
    storage.remove('userInfo')
    storage.remove('openid')
    // Not awaited, so the store's details load beside the sign-in; a reply without a record leaves
    // `store` as it was.
    void callRecord<PayStore>('linshi.getdetil', { id: storeId.value }).then((record) => {
      if (record) store.value = record
    })
    // Alipay puts `auth_code` in the query of the address it returns to, before the route.
    const code = wechat
      ? codeFromAddress(window.location.href)
      : query.auth_code || auth.returnedCode().auth_code || ''
    storage.set('code', code)
    if (!code) {
      // `wxLogin` sends the browser away, and it comes back to this address with a code for a
      // fresh `enter`. Outside Alipay's browser `zfbLogin` does nothing, so the page stays and can
      // still submit.
      if (wechat) oauthHelper.wxLogin()
      else oauthHelper.zfbLogin()
      return
    }
    // The rejection is swallowed here because `submit` awaits this promise: a failed sign-in
    // leaves the payer unsigned but does not block paying.
    signedIn = signIn(wechat ? 'linshi.getopenid' : 'linshi.zfbAuth', code).catch(() => {})
  }

  function getcode() {
    if (!isMobile(bindMobileValue.value)) return tips('请输入正确的手机号')
    void sms.send({ mobile: bindMobileValue.value }, '获取验证码中...', '')
  }

  async function Register() {
    const fields = wechat
      ? {
          openid: payer.value.we_openid,
          store_id: storage.get('store_id'),
          username: payer.value.username,
          unionid: payer.value.unionid,
          type: payChannel.hfWe,
        }
      : {
          type: payChannel.hfAliH5,
          store_id: storage.get('store_id'),
          zfb_openid: payer.value.zfb_openid,
          username: payer.value.username,
        }
    const reply = await $http<{ userinfo: LoginUserLike }>('linshi.openidRegister', fields)
    // Throwing makes `bingMobile` stop before it sends the binding request, and its catch shows
    // this message.
    if (!isOk(reply)) throw new Error(replyMessage(reply) || '操作失败')
    keepPayer(reply.data?.userinfo, true)
  }

  async function bingMobile() {
    if (binding.value) return
    if (!isMobile(bindMobileValue.value)) return tips('请输入正确的手机号')
    if (bindCode.value === '') return tips('请输入验证码')
    binding.value = true
    try {
      // Only a visitor registers first. `Register` replaces the payer, so if the binding is then
      // refused, a retry skips this step once the new record's `is_user` is no longer 0.
      if (Number(payer.value.is_user) === 0) await Register()
      const reply = await $http<{ userinfo: LoginUserLike }>('linshi.bindMobile', {
        mobile: bindMobileValue.value,
        msg_code: bindCode.value,
        type: wechat ? 2 : 3,
        store_id: storage.get('store_id'),
      })
      if (!isOk(reply)) return
      bindShown.value = false
      keepPayer(reply.data?.userinfo, true)
      if (wechat) storage.set('openid', payer.value.wx_openid)
      tips('绑定成功')
      void callOk('linshi.passwordStatus')
    } catch (error) {
      // Request failures get no toast from here; errors such as the one thrown by `Register` do.
      if (!(error instanceof RequestError)) tips((error as Error).message || '操作失败')
    } finally {
      binding.value = false
    }
  }

  const openid = () => (storage.get<Partial<LoginUserLike>>('userInfo') ?? {}).we_openid

  async function getuserInfo() {
    const record = await callRecord<{ money: string }>('linshi.user')
    // Merges the balance alone, keeping the payer's other fields, unlike `keepPayer`.
    if (record && 'money' in record) payer.value = { ...payer.value, money: record.money }
  }

  function paid() {
    // With the amount emptied, another `submit` stops at the amount check instead of paying the
    // same sum again.
    amount.value = ''
    ui.showToast({ title: '支付成功', icon: 'success' })
    if (member.value) void getuserInfo()
  }

  async function wx_min(params: WxPayParams) {
    try {
      await pay.wxBrowserPay(params)
      paid()
    } catch (failure) {
      tips(payFailure(failure).text)
    }
  }

  async function pays(orderSn: string) {
    // The digits are copied before the keypad is cleared, so each password serves one request and
    // the next balance payment has to ask again.
    const digits = keypad.password.value
    keypad.clear()
    const reply = await sendSignedPayment<{ is_wx?: number; res?: unknown }>(
      {
        key: 'linshi.onlinePy',
        order: { order_sn: orderSn },
        unsigned: {
          type: wechat ? payChannel.hfWe : payChannel.hfAliH5,
          ...(openid() ? { openid: String(openid()) } : {}),
          is_dikou: checked.value ? 1 : 0,
        },
        loading: '支付中',
      },
      digits,
    )
    if (!reply || !isOk(reply)) return
    keypad.shown.value = false
    const data = reply.data ?? {}
    // Anything but 1, a missing value included, means there is no outside step left. With 1, `res`
    // holds bridge parameters in WeChat and an address to open elsewhere.
    if (Number(data.is_wx) !== 1) return paid()
    if (wechat) return wx_min(data.res as WxPayParams)
    const address = outsidePayAddress(data.res)
    if (address) system.openURL(address)
    else tips('支付失败')
  }

  async function pay_xyong() {
    const reply = await $http<string>(
      'linshi.onlineOrder',
      {
        store_id: storeId.value,
        openid: openid(),
        money: amount.value,
        user_id: payer.value.id,
      },
      '创建订单中',
    )
    if (!isOk(reply)) {
      keypad.clear()
      return
    }
    await pays(String(reply.data ?? ''))
  }

  async function submit() {
    // The flag is set before the first await, so a second tap during sign-in, gate or request
    // cannot create a second order.
    if (paying.value) return
    paying.value = true
    try {
      await signedIn
      if (!storeId.value) return tips('商家ID不能为空')
      if (!amount.value || !isAmount(amount.value)) {
        tips('请输入金额')
        amountKeypad.value = true
        return
      }
      amountKeypad.value = false
      if (checked.value) {
        // The password is asked for only when the balance covers the whole amount.
        const order = compareDecimal(payer.value.money, amount.value)
        // A balance of 50 against 30 compares as 1 and 30 against 30 as 0, both covering the
        // amount; any other result, as for 20 against 30, passes false.
        const passed = await gate.check(order === 0 || order === 1)
        if (!passed) return
        // With fewer than six digits the keypad opens and the run ends before any order exists;
        // `submit` must be called again once they are typed.
        if (passed.decision === 'password' && keypad.password.value.length < 6) {
          keypad.shown.value = true
          return
        }
      }
      await pay_xyong()
    } catch (error) {
      if (!(error instanceof RequestError)) console.error(error)
    } finally {
      paying.value = false
    }
  }

  // Appends without checking, so "12.345" can be typed; `isAmount` refuses it in `submit` for its
  // third decimal.
  function typeKey(key: string) {
    amount.value += key
  }
  function dropKey() {
    amount.value = amount.value.slice(0, -1)
  }

  function home() {
    void nav.reLaunch('/pages/index/indexs')
  }

  return {
    wechat,
    storeId,
    store,
    payer,
    member,
    amount,
    checked,
    amountKeypad,
    bindShown,
    bindMobileValue,
    bindCode,
    binding,
    paying,
    sms,
    keypad,
    enter,
    getcode,
    bingMobile,
    submit,
    typeKey,
    dropKey,
    home,
    scope,
  }
}
