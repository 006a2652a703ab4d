import { amountCents, cents, centsTimes, yuan } from '../amounts.js'
import { areaState } from '../db.js'
import { defineRoutes, fail, ok, str, type Fields } from '../core.js'
import type { UserRow } from '../records.js'
import { takeSmsCode } from '../sms.js'
import {
  banks,
  blankPayout,
  payoutAccounts,
  seedCash,
  seedPurchases,
  seedRecharges,
  type LedgerEntry,
} from '../seed/wallet.js'
import { book, ledgerState, nowTime } from '../state/ledger.js'
import type { LedgerRow, PayoutAccountRecord } from '../../src/features/wallet/types.js'

// The wallet's ledgers and money movements. Balances live on the user rows themselves
// (`money`, `balance`, `money_up`…), the one place every area reads and changes them.

const wallet = areaState(() => ({
  cash: structuredClone(seedCash),
  recharges: structuredClone(seedRecharges),
  purchases: structuredClone(seedPurchases),
  accounts: structuredClone(payoutAccounts) as Record<number, PayoutAccountRecord>,
}))

// ---- Amounts in cents, so balances never drift ----

/** A stored balance in cents (balances are texts with two decimals). */
const balanceCents = cents

type BalanceField = 'money' | 'balance' | 'money_up' | 'gongxianzhi'

function move(user: UserRow, field: BalanceField, cents: number) {
  user[field] = yuan(balanceCents(user[field]) + cents)
}

const masked = (mobile: string) => mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')

// ---- Paging ----

function pageOf<T>(rows: T[], fields: Fields, size = 10): T[] {
  const page = Math.max(1, Math.floor(Number(str(fields.page)) || 1))
  const pagesize = Math.min(50, Math.max(1, Math.floor(Number(str(fields.pagesize)) || size)))
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

// A ledger page reads one amount field, which differs by page and ledger; the demo writes the
// entry's amount under each of them.
function toLedgerRow(entry: LedgerEntry): LedgerRow {
  const { amount } = entry
  return {
    memo: entry.memo,
    create_time: entry.create_time,
    type: entry.type,
    money: amount,
    score: amount,
    balance: amount,
    voucher: amount,
    comput: amount,
    gongxianzhi: amount,
  }
}

function accountOf(user: UserRow): PayoutAccountRecord {
  return wallet.accounts[user.id] ?? structuredClone(blankPayout)
}

const hasAccount = (record: PayoutAccountRecord) => record.bank !== '' || !!record.ali_account

export default defineRoutes({
  // linshi.logs: one page of one ledger; cate 0 or empty lists every sub-kind
  'user.user/logs': ({ query, user }) => {
    const log = Number(str(query.type))
    const cate = Number(str(query.cate))
    const rows = ledgerState.entries
      .filter((e) => e.user_id === user!.id && e.log === log && (!cate || e.cate === cate))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    return ok(pageOf(rows, query).map(toLedgerRow))
  },

  // linshi.transfer: 生活券 to the user of another mobile number, with the SMS code sent to
  // the sender's own mobile
  'user.user/transfer': ({ body, user, db }) => {
    const sender = user!
    const mobile = str(body.mobile).trim()
    const cents = amountCents(body.money)
    if (!cents) return fail('请输入正确的转让数量')
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
    if (mobile === sender.mobile) return fail('不能转让给自己')
    const receiver = db.users.find((u) => u.mobile === mobile && u.is_user !== 0)
    if (!receiver) return fail('该手机号未注册')
    if (!str(body.code).trim()) return fail('请输入验证码')
    if (!takeSmsCode(sender.mobile, str(body.code).trim())) return fail('验证码错误')
    if (balanceCents(sender.money) < cents) return fail('余额不足')
    move(sender, 'money', -cents)
    move(receiver, 'money', cents)
    book(sender, 2, 2, `转赠给${masked(receiver.mobile)}`, cents)
    book(receiver, 2, 1, `收到${masked(sender.mobile)}的转赠`, cents)
    return ok(null, '转让成功')
  },

  // linshi.moneyToBalance: red packets (`balance`) into the 生活券 balance
  'user.user/moneyToBalance': ({ body, user }) => {
    const cents = amountCents(body.money)
    if (!cents) return fail('请输入正确的转让数量')
    if (balanceCents(user!.balance) < cents) return fail('红包余额不足')
    move(user!, 'balance', -cents)
    move(user!, 'money', cents)
    book(user!, 3, 2, '红包转余额', cents)
    book(user!, 2, 1, '红包转入', cents)
    return ok(null, '转让成功')
  },

  // linshi.cash: a withdrawal within the limits of the settings, to a bound account
  'user.user/cash': ({ body, user, db }) => {
    const cents = amountCents(body.money)
    if (!cents) return fail('请输入正确的提现金额')
    const min = balanceCents(db.config.member.minmoney)
    const max = balanceCents(db.config.member.maxmoney)
    if (cents < min) return fail(`最小提现金额为${yuan(min)}元`)
    if (cents > max) return fail(`最大提现金额为${yuan(max)}元`)
    if (!hasAccount(accountOf(user!))) return fail('请先绑定账户')
    if (balanceCents(user!.money) < cents) return fail('余额不足')
    move(user!, 'money', -cents)
    book(user!, 2, 2, '余额提现', cents)
    wallet.cash.push({
      id: wallet.cash.reduce((m, r) => Math.max(m, r.id), 0) + 1,
      user_id: user!.id,
      money: yuan(cents),
      status: '审核中',
      create_time: nowTime(),
    })
    return ok(null, '提现申请已提交')
  },

  // linshi.cashList: the user's withdrawals; an empty status lists every state
  'user.user/cashList': ({ query, user }) => {
    const status = str(query.status)
    const rows = newestFirst(
      wallet.cash.filter((r) => r.user_id === user!.id && (!status || r.status === status)),
    )
    return ok(
      pageOf(rows, query).map(({ money, status: s, create_time }) => ({
        money,
        status: s,
        create_time,
      })),
    )
  },

  // linshi.relist: recharge records
  'user.user/rechargeList': ({ query, user }) => {
    const rows = newestFirst(wallet.recharges.filter((r) => r.user_id === user!.id))
    return ok(
      pageOf(rows, query).map(({ remark, add_time, price, status }) => ({
        remark,
        add_time,
        price,
        status,
      })),
    )
  },

  // linshi.ticketlst: purchase records, carried in msg
  'user.user/ticketList': ({ query, user }) => {
    const rows = newestFirst(wallet.purchases.filter((r) => r.user_id === user!.id))
    return ok(
      null,
      pageOf(rows, query).map(({ memo, createtime, money }) => ({ memo, createtime, money })),
    )
  },

  // linshi.paymoneys: an online top-up order; the payment platform settles it
  'user.user/paymoney': ({ body, user }) => {
    const cents = amountCents(body.money)
    if (!cents) return fail('请输入正确的充值金额')
    const payType = str(body.pay_type)
    if (payType !== 'aliapp' && payType !== 'wxapp') return fail('不支持的支付方式')
    const id = wallet.recharges.reduce((m, r) => Math.max(m, r.id), 0) + 1
    wallet.recharges.push({
      id,
      user_id: user!.id,
      remark: payType === 'aliapp' ? '支付宝充值' : '微信充值',
      add_time: nowTime(),
      price: yuan(cents),
      status: 0,
      pay_type: payType,
    })
    return ok({ res: `demo_order_${id}_${payType}_${yuan(cents)}` })
  },

  // linshi.paycert: an offline top-up with its payment proof, for review
  'user.user/paycert': ({ body, user }) => {
    const cents = amountCents(body.money)
    if (!cents) return fail('请输入正确的充值金额')
    if (!str(body.img).trim()) return fail('请上传支付凭证')
    wallet.recharges.push({
      id: wallet.recharges.reduce((m, r) => Math.max(m, r.id), 0) + 1,
      user_id: user!.id,
      remark: '线下充值',
      add_time: nowTime(),
      price: yuan(cents),
      status: 0,
      pay_type: 'xxcz',
    })
    return ok(null, '提交成功')
  },

  // linshi.account_information: the bank card and the Alipay account
  'user.user/account': ({ user }) => ok(accountOf(user!)),

  // linshi.account: the bound-account check, null while nothing is bound
  'user.user/accountCheck': ({ user }) => {
    const record = accountOf(user!)
    return ok(hasAccount(record) ? record : null)
  },

  // linshi.add_cards: saves the bank card or the Alipay account
  'user.user/accountsave': ({ body, user }) => {
    const record = accountOf(user!)
    const type = str(body.type)
    if (type === 'ali') {
      const account = str(body.ali_account).trim()
      if (!str(body.ali_name).trim() || !account) return fail('请填写支付宝账号和姓名')
      wallet.accounts[user!.id] = {
        ...record,
        ali_name: str(body.ali_name).trim(),
        ali_account: account,
      }
      return ok(null, '保存成功')
    }
    if (type !== 'bank') return fail('账户类型错误')
    const account = str(body.bank_account).trim()
    if (!str(body.bank_user).trim() || !account) return fail('请填写完整的银行卡信息')
    const bank = banks.find((b) => String(b.id) === str(body.bank_id))
    const bankName = bank?.name ?? str(body.bank_name).trim()
    wallet.accounts[user!.id] = {
      ...record,
      bank: { image: bank?.image ?? '/uploads/bank/default.png', name: bankName || '银行卡' },
      bank_user: str(body.bank_user).trim(),
      mobile: 'mobile' in body ? str(body.mobile).trim() : record.mobile,
      id_number: 'id_number' in body ? str(body.id_number).trim() : record.id_number,
      bank_name: bankName,
      bank_id: bank?.id ?? '',
      bank_account: account,
      bank_open: str(body.bank_open).trim(),
      province: str(body.province),
      city: str(body.city),
      area: str(body.area),
    }
    return ok(null, '保存成功')
  },

  // linshi.bank_list
  'common/bank': () => ok(banks.map(({ id, name }) => ({ id, name }))),

  // linshi.upMoney: raises the 生活券 cap at the settings' rate, paid in 贡献值
  'user.user/upMoney': ({ body, user, db }) => {
    const cents = amountCents(body.num_money)
    if (!cents) return fail('请输入正确的兑换数量')
    if (balanceCents(user!.gongxianzhi) < cents) return fail('贡献值不足')
    const raised = centsTimes(cents, db.config.up_rate)
    move(user!, 'gongxianzhi', -cents)
    move(user!, 'money_up', raised)
    book(user!, 4, 1, '扩充上限', raised)
    return ok(null, '提额成功')
  },
})
