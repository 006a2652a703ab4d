import type {
  BankRow,
  CashRow,
  PayoutAccountRecord,
  PurchaseRow,
  RechargeRow,
} from '../../src/features/wallet/types.js'

/** A stored ledger entry: one user's, in one ledger (`log`), of one sub-kind (`cate`). */
export interface LedgerEntry {
  id: number
  user_id: number
  /** ledger code: 1 green points / computing figure, 2 生活券, 3 vouchers, 4 cap changes */
  log: number
  cate: number
  memo: string
  /** Y-m-d H:i:s */
  create_time: string
  /** 1 in, 2 out */
  type: number
  /** the amount as the service writes it, may be negative */
  amount: string
}

export type StoredCash = CashRow & { id: number; user_id: number }
export type StoredRecharge = RechargeRow & { id: number; user_id: number; pay_type: string }
export type StoredPurchase = PurchaseRow & { id: number; user_id: number }

export const banks: (BankRow & { image: string })[] = [
  { id: 1, name: '中国工商银行', image: '/uploads/bank/icbc.png' },
  { id: 2, name: '中国建设银行', image: '/uploads/bank/ccb.png' },
  { id: 3, name: '中国农业银行', image: '/uploads/bank/abc.png' },
  { id: 4, name: '中国银行', image: '/uploads/bank/boc.png' },
  { id: 5, name: '招商银行', image: '/uploads/bank/cmb.png' },
  { id: 6, name: '交通银行', image: '/uploads/bank/bocom.png' },
  { id: 7, name: '中国邮政储蓄银行', image: '/uploads/bank/psbc.png' },
  { id: 8, name: '兴业银行', image: '/uploads/bank/cib.png' },
]

/** A payout record with nothing bound. */
export const blankPayout: PayoutAccountRecord = {
  bank: '',
  bank_user: '',
  mobile: '',
  id_number: '',
  bank_name: '',
  bank_id: '',
  bank_account: '',
  bank_open: '',
  province: '',
  city: '',
  area: '',
  ali_name: '',
  ali_account: null,
}

// 陈思远 has a card and an Alipay account, 王建国 a card only; the others have none.
export const payoutAccounts: Record<number, PayoutAccountRecord> = {
  1: {
    ...blankPayout,
    bank: { image: banks[0].image, name: banks[0].name },
    bank_user: '陈思远',
    mobile: '13800138001',
    id_number: '110101199003078515',
    bank_name: banks[0].name,
    bank_id: banks[0].id,
    bank_account: '6222 0212 3456 7890 128',
    bank_open: '北京朝阳支行',
    ali_name: '陈思远',
    ali_account: '13800138001',
  },
  2: {
    ...blankPayout,
    bank: { image: banks[4].image, name: banks[4].name },
    bank_user: '王建国',
    mobile: '13900139002',
    id_number: '440106198507120039',
    bank_name: banks[4].name,
    bank_id: banks[4].id,
    bank_account: '6225880137706868',
    bank_open: '广州天河支行',
  },
}

const two = (n: number) => String(n).padStart(2, '0')

/** The service's time format, counted back from the last day of 2026 by `hours`. */
export function serviceTime(hours: number): string {
  const d = new Date(Date.UTC(2026, 11, 31, 20, 30, 0) - hours * 3_600_000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

// What each ledger's entries are for, by sub-kind; direction 1 in, 2 out.
const ledgerKinds: Record<number, { cate: number; memo: string; type: number }[]> = {
  1: [
    { cate: 2, memo: '消费返积分', type: 1 },
    { cate: 4, memo: '绿积分释放', type: 2 },
    { cate: 8, memo: '加入积分池', type: 1 },
    { cate: 1, memo: '签到奖励', type: 1 },
    { cate: 1, memo: '积分调整', type: 1 },
  ],
  2: [
    { cate: 1, memo: '消费获得生活券', type: 1 },
    { cate: 3, memo: '生活券抵扣消费', type: 2 },
    { cate: 6, memo: '推荐奖励', type: 1 },
    { cate: 7, memo: '团队奖励', type: 1 },
  ],
  3: [
    { cate: 2, memo: '复购消费券', type: 1 },
    { cate: 1, memo: '观看视频领取消费券', type: 1 },
    { cate: 3, memo: '消费券抵扣', type: 2 },
  ],
  4: [{ cate: 1, memo: '扩充上限', type: 1 }],
}

// Entries per user and ledger: enough for three pages of ten, fewer for the smaller ledgers.
// 刘芳 (5) has none, to show the empty ledgers.
const entriesPerLedger: Record<number, Record<number, number>> = {
  1: { 1: 26, 2: 24, 3: 14, 4: 4 },
  2: { 1: 12, 2: 31, 3: 8, 4: 2 },
  3: { 1: 9, 2: 11, 3: 5, 4: 1 },
  4: { 1: 6, 2: 7, 3: 3, 4: 0 },
  6: { 1: 3, 2: 4, 3: 2, 4: 0 },
}

function seedLedgers(): LedgerEntry[] {
  const rows: LedgerEntry[] = []
  let id = 1
  for (const [user, perLedger] of Object.entries(entriesPerLedger)) {
    for (const [log, count] of Object.entries(perLedger)) {
      const kinds = ledgerKinds[Number(log)]
      for (let i = 0; i < count; i++) {
        const kind = kinds[i % kinds.length]
        const whole = ((i * 37 + Number(user) * 11 + Number(log) * 5) % 190) + 5
        const cents = (i * 13) % 4 === 0 ? '.00' : `.${two((i * 29) % 100)}`
        // Adjustments come as credits with a negative amount, as the service books them.
        const negative = kind.memo === '积分调整'
        rows.push({
          id: id++,
          user_id: Number(user),
          log: Number(log),
          cate: kind.cate,
          memo: kind.memo,
          create_time: serviceTime(i * 9 + Number(log)),
          type: kind.type,
          amount: `${negative ? '-' : ''}${whole}${cents}`,
        })
      }
    }
  }
  return rows
}

export const seedLedgerEntries: LedgerEntry[] = seedLedgers()

export const seedCash: StoredCash[] = [
  { id: 1, user_id: 1, money: '888.00', status: '已驳回', create_time: serviceTime(400) },
  { id: 2, user_id: 1, money: '50.00', status: '审核中', create_time: serviceTime(300) },
  { id: 3, user_id: 1, money: '200.00', status: '已到账', create_time: serviceTime(30) },
  { id: 4, user_id: 2, money: '1200.00', status: '已到账', create_time: serviceTime(90) },
]

export const seedRecharges: StoredRecharge[] = [
  {
    id: 1,
    user_id: 1,
    remark: '支付宝充值',
    add_time: serviceTime(300),
    price: '100.00',
    status: 1,
    pay_type: 'aliapp',
  },
  {
    id: 2,
    user_id: 1,
    remark: '线下充值',
    add_time: serviceTime(50),
    price: '300.00',
    status: 0,
    pay_type: 'xxcz',
  },
  {
    id: 3,
    user_id: 1,
    remark: '微信充值',
    add_time: serviceTime(20),
    price: '20.00',
    status: 2,
    pay_type: 'wxapp',
  },
]

export const seedPurchases: StoredPurchase[] = [
  { id: 1, user_id: 1, memo: '购买消费券礼包', createtime: serviceTime(160), money: '99.00' },
  { id: 2, user_id: 1, memo: '购买消费券', createtime: serviceTime(70), money: '19.90' },
]
