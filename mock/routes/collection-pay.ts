import { randomBytes } from 'node:crypto'
import { amountCents, cents, yuan } from '../amounts.js'
import { areaState, db, nextId } from '../db.js'
import { defineRoutes, fail, ok, raw, str, type Fields } from '../core.js'
import { toLoginUser, type UserRow } from '../records.js'
import { createSession, userForToken } from '../session.js'
import { takeSmsCode } from '../sms.js'
import { checkPaySignature, hasPayPassword } from '../state/paypass.js'
import { book, Ledger } from '../state/ledger.js'
import { liveStore } from '../state/stores.js'
import { seedUsers } from '../seed/users.js'

// The collection-code payment of the web build: web authorisation hand-offs that come back
// with a code, payers as visitor or member, mobile binding, and the store's orders and their
// signed payments.

const state = areaState(() => ({
  /** authorisation code → the open id it stands for, once */
  codes: new Map<string, { provider: 'wx' | 'zfb'; openid: string }>(),
  orders: [] as {
    id: number
    order_sn: string
    store_id: number
    user_id: number
    cents: number
    paid: boolean
  }[],
}))

/** Where the demo sends outside payments; the address never answers. */
const CASHIER = 'https://cashier.pulanfang.example/pay'
/** The open ids the demo's providers hand out for a returning payer. */
const KNOWN = { wx: 'oDemo_chensiyuan_we', zfb: '' }

const MOBILE = /^1[3-9]\d{9}$/

/** The demo's authorisation page: it agrees at once and sends the browser back with a code. */
function handOff(provider: 'wx' | 'zfb', query: Fields, origin: string) {
  const back = str(query.redirect_uri)
  let target: URL
  try {
    target = new URL(back)
  } catch {
    return fail('redirect_uri 无效')
  }
  // Only back to the app itself: the demo is no open redirect.
  if (target.origin !== origin) return fail('redirect_uri 无效')
  const returning = str(query.payer) === 'member' && KNOWN[provider]
  const openid = returning || `oDemo_${provider}_${randomBytes(6).toString('hex')}`
  const code = `${provider}-${randomBytes(8).toString('hex')}`
  state.codes.set(code, { provider, openid })
  target.searchParams.set(provider === 'wx' ? 'code' : 'auth_code', code)
  if (provider === 'wx') target.searchParams.set('state', 'STATE')
  return raw('', { status: 302, type: 'text/plain', headers: { Location: target.href } })
}

const openIdField = (provider: 'wx' | 'zfb') => (provider === 'wx' ? 'we_openid' : 'zfb_openid')

function payerOf(provider: 'wx' | 'zfb', openid: string): UserRow {
  const field = openIdField(provider)
  const found = db.users.find((u) => u[field] === openid)
  if (found) return found
  const { password: _unused, ...template } = structuredClone(seedUsers[0]!)
  const visitor: UserRow = {
    ...template,
    id: nextId(db.users),
    username: provider === 'wx' ? '微信用户' : '支付宝用户',
    avatar: '',
    mobile: '',
    invite_code: '',
    pid: 0,
    money: '0.00',
    password_hash: '',
    is_user: 0,
    we_openid: provider === 'wx' ? openid : '',
    wx_openid: '',
    zfb_openid: provider === 'zfb' ? openid : '',
    unionid: '',
    is_store: 0,
  }
  db.users.push(visitor)
  return visitor
}

const reply = (user: UserRow) =>
  ok({ userinfo: toLoginUser(user, user.is_user === 0 ? '' : createSession(user.id)) })

function signIn(provider: 'wx' | 'zfb', body: Fields) {
  const given = state.codes.get(str(body.code))
  if (!given || given.provider !== provider) return fail('授权已失效，请重新打开')
  state.codes.delete(str(body.code))
  return reply(payerOf(provider, given.openid))
}

export default defineRoutes({
  '__demo/oauth/wx': ({ query, origin }) => handOff('wx', query, origin),
  '__demo/oauth/zfb': ({ query, origin }) => handOff('zfb', query, origin),

  // linshi.getopenid, linshi.zfbAuth: the payer behind an authorisation code
  'user.account/getopenid': ({ body }) => signIn('wx', body),
  'user.account/zfbAuth': ({ body }) => signIn('zfb', body),

  // linshi.openidRegister: a visitor becomes a member
  'user.account/openidRegister': ({ body }) => {
    const wx = str(body.type) === 'hfwepay'
    const openid = str(wx ? body.openid : body.zfb_openid)
    const field = wx ? 'we_openid' : 'zfb_openid'
    const visitor = openid && db.users.find((u) => u[field] === openid)
    if (!visitor) return fail('用户不存在')
    visitor.is_user = 1
    if (wx && str(body.unionid)) visitor.unionid = str(body.unionid)
    return reply(visitor)
  },

  // linshi.bindMobile: the signed-in payer takes a mobile; an account that has it already
  // takes the payer's open ids instead
  'user.account/bindMobile': ({ body, token }) => {
    const payer = userForToken(token ?? undefined)
    if (!payer) return fail('请先登录')
    const mobile = str(body.mobile).trim()
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    if (!takeSmsCode(mobile, str(body.msg_code).trim())) return fail('验证码错误或已过期')
    const owner = db.users.find((u) => u.mobile === mobile && u.id !== payer.id && u.is_user !== 0)
    const wx = str(body.type) === '2'
    let bound = payer
    if (owner) {
      if (payer.we_openid) owner.we_openid = payer.we_openid
      if (payer.zfb_openid) owner.zfb_openid = payer.zfb_openid
      if (!payer.mobile) db.users = db.users.filter((u) => u.id !== payer.id)
      bound = owner
    } else {
      payer.mobile = mobile
    }
    if (wx) bound.wx_openid = bound.we_openid
    return ok({ userinfo: toLoginUser(bound, createSession(bound.id)) }, '绑定成功')
  },

  // linshi.onlineOrder: a payer's order at a store
  'user.finance/onlineOrder': ({ body }) => {
    const store = liveStore(Number(str(body.store_id)))
    if (!store) return fail('商家不存在')
    const money = amountCents(body.money)
    if (!money) return fail('请输入正确的金额')
    const id = nextId(state.orders)
    const order_sn = `OL${Date.now()}${String(id).padStart(4, '0')}`
    state.orders.push({
      id,
      order_sn,
      store_id: Number(store.id),
      user_id: Number(str(body.user_id)) || 0,
      cents: money,
      paid: false,
    })
    return ok(order_sn)
  },

  // linshi.onlinePy: paid from the balance when it covers the amount, else outside
  'user.finance/onlinePy': ({ body, token }) => {
    const order = state.orders.find((o) => o.order_sn === str(body.order_sn))
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    if (!/^[1-9]\d{15}$/.test(str(body.noncestr)) || !str(body.sign)) return fail('签名错误')
    const type = str(body.type)
    if (type !== 'hfwepay' && type !== 'hfalih5pay') return fail('支付方式有误')
    const payer = userForToken(token ?? undefined)
    if (str(body.is_dikou) === '1' && payer && payer.id === order.user_id) {
      const balance = cents(payer.money)
      if (balance >= order.cents) {
        if (Number(db.config.is_paypass) === 1 && hasPayPassword(payer.id)) {
          const refused = checkPaySignature(body, payer.id, ['order_sn'])
          if (refused) return fail(refused)
        }
        payer.money = yuan(balance - order.cents)
        order.paid = true
        book(
          payer,
          Ledger.life,
          2,
          `付款给${liveStore(order.store_id)?.name ?? '商家'}`,
          order.cents,
        )
        return ok({ is_wx: 0, res: '' }, '支付成功')
      }
    }
    if (type === 'hfwepay') {
      return ok({
        is_wx: 1,
        res: {
          appId: 'wxdemo0000000000',
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: randomBytes(8).toString('hex'),
          package: `prepay_id=demo${order.id}`,
          signType: 'MD5',
          paySign: randomBytes(16).toString('hex').toUpperCase(),
        },
      })
    }
    return ok({ is_wx: 1, res: `${CASHIER}?order_sn=${encodeURIComponent(order.order_sn)}` })
  },
})
