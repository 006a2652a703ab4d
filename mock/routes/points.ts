/*
 * Answers requests for the points mall, daily sign-in, advert vouchers, credit repayments and
 * salary plans, with one handler per path. Handlers read text fields from the body, refuse bad
 * input with an early return, and then answer from the seed data or from `state`. Orders, signed
 * days, taken vouchers and repayments live in `state`, while balances sit on the user row and
 * stock on the seeded goods. Handlers that move value run their checks first, then change the
 * balance, book the movement in a ledger and record the result, so a refused request leaves
 * balances untouched.
 */
import type {
  MoneyLogRow,
  PointsOrderGoods,
  PointsOrderRecord,
  RepayLogRow,
  SignLogRow,
} from '../../src/features/points/types.js'
import { cents, yuan } from '../amounts.js'
import { areaState, findUser } from '../db.js'
import { defineRoutes, fail, needLogin, ok, str, type Context } from '../core.js'
import { findAddress } from './checkout.js'
import type { UserRow } from '../records.js'
import { book, Ledger } from '../state/ledger.js'
import {
  advert,
  moneyLogSeed,
  pointsCategories,
  pointsGoods,
  repayLogSeed,
  salaryPlans,
  seededSignDays,
  vouchers,
} from '../seed/points.js'

// The points mall and its orders, the daily sign-in, the advert vouchers, the credit line's
// records and the salary plans.

interface PointsOrder {
  id: number
  user_id: number
  goods_id: number
  /**
   * A new order starts at 1, and `receive` accepts only 2 and turns it into 3. `orderRow` holds
   * the text shown for each value.
   */
  status: 1 | 2 | 3
  remark: string
  user_address: string
  user_name: string
  user_phone: string
  deliver_time: string | null
  deliver_name: string | null
  deliver_num: string
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Months count from 0 in JavaScript, hence the + 1. Zero padding makes text order equal date
 * order, which `signLog` relies on when it compares and sorts days as strings. The day is the
 * server's local one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const daysAgo = (n: number) => {
  const d = new Date()
  // `setDate` accepts zero and negative days and rolls into the previous month: 5 days before 2
  // March in a non-leap year is day -3, which becomes 25 February.
  d.setDate(d.getDate() - n)
  return d
}

/**
 * The initial state is built by a function, so the seeded sign-in days are counted back from the
 * day on which that function runs.
 */
const state = areaState(() => ({
  orders: [
    {
      id: 5001,
      user_id: 1,
      goods_id: 102,
      status: 2,
      remark: '',
      user_address: '浙江省杭州市西湖区 文三路 90 号',
      user_name: '陈思远',
      user_phone: '13800138001',
      deliver_time: '2026-12-30 15:20:00',
      deliver_name: '顺丰速运',
      deliver_num: 'SF1402339087721',
    },
    {
      id: 5002,
      user_id: 1,
      goods_id: 110,
      status: 3,
      remark: '工作日送货',
      user_address: '浙江省杭州市西湖区 文三路 90 号',
      user_name: '陈思远',
      user_phone: '13800138001',
      deliver_time: '2026-12-20 09:00:00',
      deliver_name: null,
      deliver_num: '',
    },
  ] as PointsOrder[],
  /** user id → days signed ("YYYY-MM-DD" → points) */
  signs: new Map<number, Map<string, number>>([
    [1, new Map(seededSignDays.map((s) => [dayText(daysAgo(s.daysAgo)), s.score]))],
  ]),
  /** user id → voucher ids taken */
  taken: new Map<number, Set<number>>(),
  /** user id → repayments */
  repays: new Map<number, RepayLogRow[]>([[1, repayLogSeed.map((r, i) => ({ id: i + 1, ...r }))]]),
}))

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(str(value))
  // Zero, negatives, fractions and text that is not a number all give the fallback. Empty text
  // converts to 0, so it falls back as well.
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function pageOf<T>(rows: T[], body: Context['body'], sizeField: string, fallback = 10): T[] {
  const page = wholeNumber(body.page, 1)
  // A request can ask for at most 50 rows. Page 3 with size 20 slices rows 40 up to, but not
  // including, 60; a page past the end gives an empty list.
  const size = Math.min(50, wholeNumber(body[sizeField], fallback))
  return rows.slice((page - 1) * size, page * size)
}

const money = yuan

function goodsRow(goods: (typeof pointsGoods)[number], origin: string) {
  const { id, title, sales, price } = goods
  // A missing picture stays an empty string instead of becoming the bare origin, which a client
  // would try to load as an image.
  return { id, title, sales, price, thumb: goods.thumb ? `${origin}${goods.thumb}` : '' }
}

function orderRow(order: PointsOrder, origin: string): PointsOrderRecord {
  // An order keeps only the goods id, so title, picture and price are looked up on every read and
  // follow later changes to the goods. If the goods are gone, the row still goes out with empty
  // texts and a price of 0.
  const goods = pointsGoods.find((g) => g.id === order.goods_id)
  const item: PointsOrderGoods = {
    id: order.goods_id,
    thumb: goods?.thumb ? `${origin}${goods.thumb}` : '',
    title: goods?.title ?? '',
    option_title: null,
    number: 1,
  }
  const text: Record<number, string> = { 1: '待发货', 2: '待收货', 3: '已完成' }
  return {
    id: order.id,
    status: order.status,
    status_text: text[order.status] ?? null,
    total_price: goods?.price ?? 0,
    goods: [item],
  }
}

const signsOf = (user: UserRow) => {
  let days = state.signs.get(user.id)
  // The new map is stored as well as returned; otherwise a day that `sign` adds to it would be
  // lost after the request.
  if (!days) state.signs.set(user.id, (days = new Map()))
  return days
}

export default defineRoutes({
  // linshi.score_cate: the menu, in `msg`
  'user.scoregoods/getcategory': () => ok(null, pointsCategories),

  // linshi.score_list: one category's goods, or a search within it
  'user.scoregoods/getList': ({ body, origin }) => {
    // A category that is not a number becomes NaN, which equals nothing, so the list comes back
    // empty.
    const cid = Number(str(body.cid))
    const search = str(body.search).trim()
    const rows = pointsGoods.filter((g) => g.cid === cid && (!search || g.title.includes(search)))
    return ok(pageOf(rows, body, 'page_size', 20).map((g) => goodsRow(g, origin)))
  },

  // linshi.score_detil: the item, in `msg`
  'user.scoregoods/getDetail': ({ body, origin }) => {
    const goods = pointsGoods.find((g) => String(g.id) === str(body.id))
    if (!goods) return fail('商品不存在或已下架')
    return ok(null, {
      ...goodsRow(goods, origin),
      content: goods.content,
      store_name: goods.store_name,
    })
  },

  // linshi.score_confirm: takes the points and places the order
  'user.scoreorder/confirm': ({ body, user }) => {
    if (!user) return needLogin()
    const goods = pointsGoods.find((g) => String(g.id) === str(body.goods_id))
    if (!goods) return fail('商品不存在或已下架')
    const addressId = str(body.address_id)
    if (!addressId) return fail('请选择收货地址')
    // Sold-out goods answer with their own code, 201, and not through `fail`.
    if (goods.stock <= 0) return { code: 201, msg: '该商品已兑完，请选择其他商品', data: null }
    // Points are compared and subtracted in whole hundredths to avoid decimal rounding errors.
    // With a score of 350 and a price of 300, 35000 - 30000 leaves 5000, which is 50 points.
    const price = cents(String(goods.price))
    if (cents(user.score) < price) return fail('积分不足')
    const address = findAddress(user.id, addressId)
    if (!address) return fail('请选择收货地址')
    // Every refusal has to stay above this line. From here on the score, the ledger, the stock and
    // the order list change together, and nothing would undo a partial change.
    user.score = money(cents(user.score) - price)
    book(user, Ledger.points, 2, `兑换${goods.title}`, price)
    goods.stock--
    // Ids continue from the highest one in use. With the two seeded orders the next is 5003; an
    // empty list would give 5001.
    const id = state.orders.reduce((max, o) => Math.max(max, o.id), 5000) + 1
    state.orders.push({
      id,
      user_id: user.id,
      goods_id: goods.id,
      status: 1,
      remark: str(body.remark),
      user_address: address ? `${address.address} ${address.number}` : '',
      user_name: address?.realname ?? '',
      user_phone: address?.mobile ?? '',
      deliver_time: null,
      deliver_name: null,
      deliver_num: '',
    })
    return ok({ order_id: id }, '兑换成功')
  },

  // linshi.score_lst: the user's points orders by state
  'user.scoreorder/lst': ({ body, user, origin }) => {
    if (!user) return needLogin()
    const status = str(body.status)
    // `filter` returns a new array, so sorting newest first leaves the stored order list as it
    // was.
    const rows = state.orders
      .filter((o) => o.user_id === user.id && (status === 'all' || String(o.status) === status))
      .sort((a, b) => b.id - a.id)
    return ok(pageOf(rows, body, 'pagesize').map((o) => orderRow(o, origin)))
  },

  // linshi.score_receice: receipt confirmed
  'user.scoreorder/receive': ({ body, user }) => {
    if (!user) return needLogin()
    // Matching on the user id too means another user's order gets the same answer as one that does
    // not exist.
    const order = state.orders.find(
      (o) => o.user_id === user.id && String(o.id) === str(body.order_id),
    )
    if (!order) return fail('订单不存在')
    if (order.status !== 2) return fail('该订单当前不能确认收货')
    order.status = 3
    return ok(null, '收货成功')
  },

  // linshi.score_order_detil
  'user.scoreorder/detail': ({ body, user }) => {
    if (!user) return needLogin()
    const order = state.orders.find(
      (o) => o.user_id === user.id && String(o.id) === str(body.order_id),
    )
    if (!order) return fail('订单不存在')
    const goods = pointsGoods.find((g) => g.id === order.goods_id)
    const { remark, user_address, user_name, user_phone, deliver_time, deliver_name, deliver_num } =
      order
    // The picture path goes out without its leading slash here, whereas the order list sends it
    // with the origin in front.
    return ok({
      goods: [
        { thumb: goods?.thumb.replace(/^\//, '') ?? '', title: goods?.title ?? '', number: 1 },
      ],
      total_price: goods?.price ?? 0,
      remark,
      user_address,
      user_name,
      user_phone,
      deliver_time,
      deliver_name,
      deliver_num,
    })
  },

  // linshi.signStatus: code 0 once the user has signed in today
  'user.sign/signStatus': ({ user }) => {
    // A request without a user skips this check and is told that today is not signed yet.
    if (user && signsOf(user).has(dayText(new Date()))) return fail('今日已签到')
    return ok(null, '今日未签到')
  },

  // linshi.signLog: the sign-ins between start and end
  'user.sign/signLog': ({ body, user }) => {
    if (!user) return needLogin()
    const start = str(body.start)
    const end = str(body.end)
    // Both bounds are inclusive and compared as text, so they must use the same YYYY-MM-DD form as
    // the stored days. The newest day comes first.
    const rows: SignLogRow[] = [...signsOf(user)]
      .filter(([day]) => day >= start && day <= end)
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([day, score]) => ({ day, score }))
    return ok(pageOf(rows, body, 'pagesize', 31))
  },

  // linshi.signs: today's sign-in, credited with the configured points
  'user.sign/sign': ({ user, db }) => {
    if (!user) return needLogin()
    const days = signsOf(user)
    const today = dayText(new Date())
    if (days.has(today)) return fail('今日已签到，明天再来吧')
    // A missing or non-numeric setting counts as 0 points. The day is still marked as signed, but
    // no ledger entry is booked.
    const reward = Number(db.config.user_sign) || 0
    // This entry is what blocks a second sign-in on the same day and what `signStatus` and
    // `signLog` read.
    days.set(today, reward)
    user.score = money(cents(user.score) + reward * 100)
    if (reward > 0) book(user, Ledger.points, 1, '每日签到', Math.round(reward * 100))
    return ok(null, '签到成功')
  },

  // linshi.vou_list
  'user.voucher/list': ({ user }) => {
    if (!user) return needLogin()
    return ok(vouchers.map(({ id, image, title }) => ({ id, image, title })))
  },

  // linshi.checkBuy: whether this user may take the voucher
  'user.voucher/checkBuy': ({ body, user }) => {
    // This handler only answers and reserves nothing, so `buy` has to decide again for itself.
    const voucher = vouchers.find((v) => String(v.id) === str(body.vid))
    if (!voucher) return fail('该券已下架')
    if (!user) return fail('请先登录')
    if (voucher.newcomersOnly) return fail('该券仅限新用户领取')
    if (state.taken.get(user.id)?.has(voucher.id)) return fail('您已领取过该券')
    return ok(null, '可以领取')
  },

  // linshi.adver: the advert every voucher plays
  'user.voucher/adver': () => ok(advert),

  // linshi.vou_detail
  'user.voucher/detail': ({ body }) => {
    const voucher = vouchers.find((v) => String(v.id) === str(body.id))
    if (!voucher) return fail('该券已下架')
    const { id, image, title } = voucher
    return ok({ id, image, title })
  },

  // linshi.vou_buy: the voucher, once the advert was watched
  'user.voucher/buy': ({ body, user }) => {
    if (!user) return needLogin()
    const voucher = vouchers.find((v) => String(v.id) === str(body.id))
    if (!voucher) return fail('该券已下架')
    // The same rules as checkBuy: a client that skips the check gets no voucher it may not take.
    if (voucher.newcomersOnly) return fail('该券仅限新用户领取')
    let taken = state.taken.get(user.id)
    if (!taken) state.taken.set(user.id, (taken = new Set()))
    if (taken.has(voucher.id)) return fail('您已领取过该券')
    // Recording the voucher id lets each user take a voucher once; `checkBuy` looks at the same
    // set.
    taken.add(voucher.id)
    user.balance = money(cents(user.balance) + cents(voucher.value))
    book(user, Ledger.voucher, 1, `观看广告领取${voucher.title}`, cents(voucher.value))
    return ok(null, '领取成功，消费券已发放到账户')
  },

  // linshi.moneylog: the credit line's balance records
  'user.user/moneylog': ({ body, user }) => {
    if (!user) return needLogin()
    if (user.id !== 1) return ok([])
    // Record times are Unix seconds counted back from the current request, so a row seeded 2 days
    // ago is always now - 172800.
    const now = Math.floor(Date.now() / 1000)
    const rows: MoneyLogRow[] = moneyLogSeed.map((r, i) => ({
      id: i + 1,
      memo: r.memo,
      money: r.money,
      createtime: now - r.daysAgo * 86400,
    }))
    return ok(pageOf(rows, body, 'pagesize'))
  },

  // linshi.repaylog
  'user.user/repaylog': ({ body, user }) => {
    if (!user) return needLogin()
    // Repayments are stored oldest first. `reverse` works in place, so it runs on a copy;
    // otherwise each read would flip the stored list.
    const rows = [...(state.repays.get(user.id) ?? [])].reverse()
    return ok(pageOf(rows, body, 'pagesize'))
  },

  // linshi.repay: pays back part of what is due on the credit line
  'user.user/repay': ({ body, user }) => {
    if (!user) return needLogin()
    const amount = str(body.money).trim()
    // The pattern admits plain amounts with up to two decimals, so "12.5" passes while "-3", "1e3"
    // and "12.345" do not. "0.00" fits the pattern and is stopped by the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) <= 0) return fail('请输入正确的还款金额')
    const line = findUser(user.id)!.credit
    // What is due is the credit less the line's remaining money and less what was already repaid:
    // 5000 - 3200 - 800 leaves 1000.
    const due = cents(line.credit) - cents(line.money) - cents(line.repay)
    if (due <= 0) return fail('暂无欠款')
    if (cents(amount) > due) return fail(`还款金额不能超过待还金额${money(due)}元`)
    if (cents(user.money) < cents(amount)) return fail('余额不足')
    user.money = money(cents(user.money) - cents(amount))
    // Only `repay` grows on the line, which lowers the amount due that the next request computes.
    line.repay = money(cents(line.repay) + cents(amount))
    book(user, Ledger.life, 2, '信用额度还款', cents(amount))
    const rows = state.repays.get(user.id) ?? []
    rows.push({
      id: rows.length + 1,
      remark: str(body.remark),
      money: money(cents(amount)),
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    // On a first repayment `rows` is a fresh array that the map does not hold yet, so it must be
    // stored here.
    state.repays.set(user.id, rows)
    return ok(null, '还款成功')
  },

  // linshi.mySalary
  'user.finance/mySalary': ({ user }) => {
    if (!user) return needLogin()
    // Payouts are stripped from the plan list; `salaryLog` returns them for one plan at a time.
    const list = user.id === 1 ? salaryPlans.map(({ payouts: _p, ...plan }) => plan) : []
    return ok({
      salary: user.id === 1 ? '4500.00' : '0.00',
      money: user.id === 1 ? '1200.00' : '0.00',
      score: user.id === 1 ? '300.00' : '0.00',
      list,
    })
  },

  // linshi.salaryLog
  'user.finance/salaryLog': ({ body, user }) => {
    if (!user) return needLogin()
    // The plans belong to user 1. Anyone else gets the same answer as for an unknown plan id.
    const plan =
      user.id === 1 ? salaryPlans.find((p) => String(p.id) === str(body.s_id)) : undefined
    if (!plan) return fail('工资计划不存在')
    const { title, day, total_day, salary, payouts } = plan
    return ok({ day: { title, day, total_day }, salary, list: payouts })
  },
})
