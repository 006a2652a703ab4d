/*
 * Runs one test per row of a table: sign in if the row asks for it, open the route, catch the
 * first request to the row's API path, and compare the fields it carried with the expected ones.
 * The service's answer is not looked at. Fields are read from the query, a form body or a JSON
 * body and flattened into one object, so a row does not say how its request is sent. Rows that
 * depend on the current month take their values from a helper evaluated while the table is being
 * built.
 */
import type { Request } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// What a page asks the service for when it opens, field by field: the fields a load request
// sends decide what the service answers, so a missing or stray one is a wrong page.

interface LoadCase {
  /**
   * Becomes part of the test title, and Playwright refuses two tests with the same title in a
   * file, so it has to be unique in the table.
   */
  name: string
  /**
   * Path and query as the app opens them. The part before the question mark is also compared with
   * the page's data-route, so it has to be the path of the page that ends up on top, not of one
   * that forwards to it.
   */
  route: string
  /** Signed in as this mobile number's user. */
  signedIn?: string
  /** The path under /api/ of the load request. */
  api: string
  /** Every field the request carries, as sent (a JSON body as it is parsed). */
  fields: Record<string, unknown>
}

/**
 * The user of most rows. The number goes to signIn as it stands, and the expected fields of some
 * rows depend on what this user has stored, such as the cart ids 3 and 4 in the full-reduction
 * row, which its route does not contain.
 */
const CHEN = '13800138001'
/**
 * Used for the rows about a user's own store: its record, its daily and monthly earnings,
 * face-to-face orders and the small payment.
 */
const OWNER = '13900139002'
/**
 * Used for the team, merchant-list and promoter rows.
 */
const AGENT = '13700137003'
/**
 * Used where the route carries a provider kind: type=6 or type=7 on the provider page, cate=6 on
 * the monthly earnings. The expected cate field repeats that number.
 */
const PROVIDER = '13600136004'
/**
 * The order numbers are constants because each stands both in a route and in the expected
 * order_sn. Changing one here moves both sides together; writing it out in one of the two places
 * would let them drift apart.
 */
const UNPAID = '202412300001'
/**
 * Shared by the refund request, the order edit and the parcel trace. The first two pages take it
 * from the query as order, the last as order_sn, yet all three requests send it as order_sn.
 */
const SHIPPED = '202412260004'
const VOUCHER = '202412180010'

/**
 * The comma list in stinf_id is expected to reach the service as separate indexed fields: 1,2
 * becomes cart_id[0] = 1 and cart_id[1] = 2. The type in the query appears in none of the requests
 * checked for this route. Three rows share the route, one for each request they check.
 */
const CART = '/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,2&type=1'
/**
 * Here stinf_id holds a store, not cart rows: the 2 comes back as store_id in the cart and
 * full-reduction requests, while the address request carries no fields at all.
 */
const STORE_CHECKOUT = '/subpkg/info/choseinfo/choseinfo?stinf_id=2'
/**
 * Has to stay below the order number it is built from, since a const cannot be read before its
 * declaration has run.
 */
const DETAIL = `/subpkg/info/refuninfo/refuninfo?order=${UNPAID}`

/**
 * A route that sends several requests has one row for each request checked, because a test looks
 * at a single API path. An empty string and a missing key are different expectations: the wallet
 * ledger must send cate with an empty value, while the 生活券 account with cate=1 must not send cate
 * at all. An empty object means that the request carries no fields. Values are strings as in a
 * query or form; the coupons of a store expect the number 1 and an empty array, which only a JSON
 * body can give.
 */
const cases: LoadCase[] = [
  // checkouts and carts
  {
    name: 'cart checkout: the default address',
    route: CART,
    signedIn: CHEN,
    api: 'user.address/getlist',
    fields: { page: '1', sort: 'recommend', is_recommend: '1' },
  },
  {
    name: 'cart checkout: the rows',
    route: CART,
    signedIn: CHEN,
    api: 'user.cart/jiesuanlist',
    fields: { 'cart_id[0]': '1', 'cart_id[1]': '2', coupon_id: '' },
  },
  {
    name: 'cart checkout: the settings',
    route: CART,
    signedIn: CHEN,
    api: 'common/common',
    fields: {},
  },
  {
    name: 'store checkout: the rows of the store',
    route: STORE_CHECKOUT,
    signedIn: CHEN,
    api: 'user.cart/lst',
    fields: { store_id: '2', card_id: '' },
  },
  {
    name: 'store checkout: the full reduction',
    route: STORE_CHECKOUT,
    signedIn: CHEN,
    api: 'user.order/discount',
    fields: { 'cart_ids[0]': '3', 'cart_ids[1]': '4', store_id: '2' },
  },
  {
    name: 'store checkout: the default address',
    route: STORE_CHECKOUT,
    signedIn: CHEN,
    api: 'user.address/getlist',
    fields: {},
  },
  {
    name: 'cart page: every store',
    route: '/pages/me/cart/cart',
    signedIn: CHEN,
    api: 'user.cart/storeCartlst',
    fields: { type: '1' },
  },
  {
    name: 'second cart page',
    route: '/subpkg/me/carts/carts',
    signedIn: CHEN,
    api: 'user.cart/lst',
    fields: {},
  },
  // orders
  {
    name: 'order list',
    route: '/subpkg/order/order?art=2',
    signedIn: CHEN,
    api: 'user.order/lst',
    fields: { status: '2', page: '1', pagesize: '10' },
  },
  {
    name: 'order detail: the order',
    route: DETAIL,
    signedIn: CHEN,
    api: 'user.order/detail',
    fields: { order_sn: UNPAID },
  },
  { name: 'order detail: the user', route: DETAIL, signedIn: CHEN, api: 'user.user', fields: {} },
  {
    name: 'cancelled-order page',
    route: '/subpkg/order/delivery/delivery?order=202412220007',
    signedIn: CHEN,
    api: 'user.order/detail',
    fields: { order_sn: '202412220007' },
  },
  {
    name: 'refund request',
    route: `/subpkg/me/apply/apply?order=${SHIPPED}`,
    signedIn: CHEN,
    api: 'user.order/detail',
    fields: { order_sn: SHIPPED },
  },
  {
    name: 'refund progress',
    route: '/subpkg/info/tkinfo/tkinfo?id=9',
    signedIn: CHEN,
    api: 'user.order/refund_detail',
    fields: { order_id: '9' },
  },
  {
    name: 'order edit',
    route: `/subpkg/me/revised/revised?order=${SHIPPED}`,
    signedIn: CHEN,
    api: 'user.order/detail',
    fields: { order_sn: SHIPPED },
  },
  {
    name: 'parcel trace',
    route: `/subpkg/express/express?order_sn=${SHIPPED}`,
    signedIn: CHEN,
    api: 'ship.ship/logs',
    fields: { order_sn: SHIPPED },
  },
  {
    name: 'write-off page',
    route: `/subpkg/me/writeOff?order=${VOUCHER}`,
    signedIn: CHEN,
    api: 'user.order/detail',
    fields: { order_sn: VOUCHER },
  },
  {
    name: 'group-buy orders',
    route: '/subpkg/pxxorder/pxxorder',
    signedIn: CHEN,
    api: 'order.order/orderList',
    fields: { status: '', order_status: '', page: '1', pagesize: '10' },
  },
  {
    name: 'group-buy order detail',
    route: '/subpkg/score_delivery/score_delivery?order=PT202412280001&fl=pt',
    signedIn: CHEN,
    api: 'order.order/orderDetail',
    fields: { order_sn: 'PT202412280001' },
  },
  {
    name: 'my coupons of a store',
    route: '/subpkg/me/envelope/envelope?id=2',
    signedIn: CHEN,
    api: 'user.coupon/lst',
    fields: { store_id: '2', cart_ids: [], page: 1 },
  },
  {
    name: 'my coupons: the user',
    route: '/subpkg/me/envelope/envelope?id=2',
    signedIn: CHEN,
    api: 'user.user',
    fields: {},
  },
  {
    name: 'all my coupons',
    route: '/subpkg/me/envelope/envelope',
    signedIn: CHEN,
    api: 'user.coupon/all',
    fields: { s: '', page: '1' },
  },
  {
    name: 'deduction coupons',
    route: '/subpkg/coupon_list/coupon_list',
    signedIn: CHEN,
    api: 'user.coupon/disCouponList',
    fields: {},
  },
  {
    name: 'own reviews',
    route: '/subpkg/me/me_revice/me_revice',
    signedIn: CHEN,
    api: 'user.comment/getList',
    fields: { page: '1' },
  },
  {
    name: 'address book',
    route: '/subpkg/address/address',
    signedIn: CHEN,
    api: 'user.address/getlist',
    fields: {},
  },
  // wallet
  {
    name: 'wallet: the ledger',
    route: '/subpkg/me/wallet/wallet',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '1', cate: '' },
  },
  {
    name: 'wallet of 生活券: the ledger',
    route: '/subpkg/me/wallet/wallet?fl=yue',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '2', cate: '' },
  },
  {
    name: 'wallet: the payout accounts',
    route: '/subpkg/me/wallet/wallet',
    signedIn: CHEN,
    api: 'user.user/account',
    fields: {},
  },
  {
    name: 'transfer: the own mobile',
    route: '/subpkg/me/wallet/zhuan',
    signedIn: CHEN,
    api: 'user.user',
    fields: {},
  },
  {
    name: 'withdrawal: the bound account',
    route: '/subpkg/me/wallet/withdrawal/withdrawal',
    signedIn: CHEN,
    api: 'user.user/accountCheck',
    fields: {},
  },
  {
    name: 'withdrawal records',
    route: '/subpkg/me/wallet/wallet_list/wallet_list',
    signedIn: CHEN,
    api: 'user.user/cashList',
    fields: { status: '', page: '1', pagesize: '10' },
  },
  {
    name: 'recharge records',
    route: '/subpkg/me/wallet/wallet_list/wallet_list?fl=chiz',
    signedIn: CHEN,
    api: 'user.user/rechargeList',
    fields: { page: '1', pagesize: '10' },
  },
  {
    name: 'purchase records',
    route: '/subpkg/me/wallet/wallet_list/wallet_list?fl=mp',
    signedIn: CHEN,
    api: 'user.user/ticketList',
    fields: { page: '1' },
  },
  {
    name: 'payout card: the banks',
    route: '/subpkg/me/card/card',
    signedIn: CHEN,
    api: 'common/bank',
    fields: { page: '1', sort: 'recommend', is_recommend: '1' },
  },
  {
    name: 'Alipay account: the banks',
    route: '/subpkg/me/card/add_card/add_card?id=2',
    signedIn: CHEN,
    api: 'common/bank',
    fields: {},
  },
  {
    name: 'face-to-face orders',
    route: '/pages/public/faceToface?get_type=4',
    signedIn: OWNER,
    api: 'user.userys/orderList',
    fields: { page: '1', page_size: '10', get_type: '4' },
  },
  {
    name: 'small payment: the settings',
    route: '/subpkg/me/micropayment/micropayment',
    signedIn: OWNER,
    api: 'common/common',
    fields: {},
  },
  {
    name: 'collection-code payment: the store',
    route: '/subpkg/pays/pays?store_id=2',
    api: 'user.store/getDetail',
    fields: { id: '2' },
  },
  // points, vouchers and credit
  {
    name: '生活券 account: the ledger',
    route: '/pages/public/life?type=2&cate=1',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '2' },
  },
  {
    name: '生活券 account of a sub-kind: the ledger',
    route: '/pages/public/life?type=2&cate=6',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '2', cate: '6' },
  },
  {
    name: 'change record',
    route: '/pages/public/changeRecord',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '4' },
  },
  {
    name: 'points details: release records',
    route: '/subpkg/pointsdetails/pointsdetails?fl=lv&type=2',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '1', cate: '4' },
  },
  {
    name: 'voucher details',
    route: '/subpkg/pointsdetails/pointsdetails?fl=ming',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '3', cate: '2' },
  },
  {
    name: 'yuan-points management',
    route: '/subpkg/metagral/metagral',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '3', cate: '' },
  },
  {
    name: 'points management',
    route: '/subpkg/intermanage/intermanage',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '2', cate: '' },
  },
  {
    name: 'points management of green points',
    route: '/subpkg/intermanage/intermanage?type=1',
    signedIn: CHEN,
    api: 'user.user/logs',
    fields: { page: '1', pagesize: '10', type: '1', cate: '' },
  },
  {
    name: 'points mall: the categories',
    route: '/subpkg/integral/integral',
    signedIn: CHEN,
    api: 'user.scoregoods/getcategory',
    fields: {},
  },
  {
    name: 'salary plans',
    route: '/subpkg/operate/operate',
    signedIn: CHEN,
    api: 'user.finance/mySalary',
    fields: {},
  },
  {
    name: 'salary payouts',
    route: '/subpkg/grantinfo/grantinfo?id=1',
    signedIn: CHEN,
    api: 'user.finance/salaryLog',
    fields: { s_id: '1' },
  },
  {
    name: 'daily sign-in: the month',
    route: '/subpkg/me/uesrs_sign/uesrs_sign',
    signedIn: CHEN,
    api: 'user.sign/signLog',
    fields: thisMonth(),
  },
  {
    name: 'advert zone: the vouchers',
    route: '/subpkg/pointmall/pointmall',
    signedIn: CHEN,
    api: 'user.voucher/list',
    fields: {},
  },
  {
    name: 'advert video',
    route: '/subpkg/pointmall/order_mp/order_mp?id=1',
    signedIn: CHEN,
    api: 'user.voucher/adver',
    fields: { page: '1', sort: 'recommend', is_recommend: '1' },
  },
  {
    name: 'advert voucher',
    route: '/subpkg/pointmall/order_info/order_info?id=1',
    signedIn: CHEN,
    api: 'user.voucher/detail',
    fields: { id: '1' },
  },
  {
    name: 'credit line',
    route: '/subpkg/enjoyment/enjoyment',
    signedIn: CHEN,
    api: 'user.user',
    fields: {},
  },
  {
    name: 'balance and repayment records',
    route: '/subpkg/imm_list/imm_list',
    signedIn: CHEN,
    api: 'user.user/moneylog',
    fields: { page: '1', pagesize: '10' },
  },
  {
    name: 'points mall: the first category',
    route: '/subpkg/integral/integral?cid=287',
    signedIn: CHEN,
    api: 'user.scoregoods/getList',
    fields: { cid: '31', page: '1', page_size: '20', search: '' },
  },
  {
    name: 'points goods',
    route: '/subpkg/score_info/score_info?id=101',
    signedIn: CHEN,
    api: 'user.scoregoods/getDetail',
    fields: { id: '101' },
  },
  {
    name: 'points checkout: the goods',
    route: '/subpkg/place_order/place_order?stinf_id=101',
    signedIn: CHEN,
    api: 'user.scoregoods/getDetail',
    fields: { id: '101' },
  },
  {
    name: 'points checkout: the address',
    route: '/subpkg/place_order/place_order?id=101',
    signedIn: CHEN,
    api: 'user.address/getlist',
    fields: {},
  },
  {
    name: 'points orders',
    route: '/subpkg/score_order/score_order',
    signedIn: CHEN,
    api: 'user.scoreorder/lst',
    fields: { status: 'all', page: '1', pagesize: '10' },
  },
  {
    name: 'daily sign-in: the state of today',
    route: '/subpkg/me/uesrs_sign/uesrs_sign',
    signedIn: CHEN,
    api: 'user.sign/signStatus',
    fields: {},
  },
  {
    name: 'payment password: the mobile',
    route: '/subpkg/me/password/password',
    signedIn: CHEN,
    api: 'user.user',
    fields: {},
  },
  {
    name: 'recharge: the channels',
    route: '/subpkg/me/wallet/recharge_money',
    signedIn: CHEN,
    api: 'common/common',
    fields: {},
  },
  // merchant and partner programme
  {
    name: 'merchant application: the saved application',
    route: '/pages/public/registration',
    signedIn: CHEN,
    api: 'user.store/checksettled',
    fields: {},
  },
  {
    name: 'merchant application step 2: the categories',
    route: '/pages/public/registrationtwo',
    signedIn: CHEN,
    api: 'user.store/getCategoryList',
    fields: {},
  },
  {
    name: 'merchant application step 2: the ratios',
    route: '/pages/public/registrationtwo',
    signedIn: CHEN,
    api: 'common/getTrade',
    fields: {},
  },
  {
    name: 'business-agent application',
    route: '/pages/public/commercial',
    signedIn: CHEN,
    api: 'user.apply/applyInfo',
    fields: {},
  },
  {
    name: 'service-provider articles',
    route: '/pages/public/service',
    api: 'content/lst',
    fields: { search: '', page: '1', cid: '4' },
  },
  {
    name: 'rider application: the work areas',
    route: '/subpkg/me/qsrz/qsrz',
    signedIn: CHEN,
    api: 'user.store/getCategoryList',
    fields: {},
  },
  {
    name: 'identity levels',
    route: '/pages/public/levels',
    signedIn: CHEN,
    api: 'user.user/userInfo',
    fields: {},
  },
  {
    name: "owner's store: the record",
    route: '/pages/public/store',
    signedIn: OWNER,
    api: 'user.userys/storeInfo',
    fields: {},
  },
  {
    name: 'daily earnings',
    route: '/pages/public/dailyearnings',
    signedIn: OWNER,
    api: 'user.userys/rewardDayList',
    fields: { month: thisMonth().start.slice(0, 7) },
  },
  {
    name: 'monthly earnings of the store',
    route: '/pages/public/monthnings?cate=1',
    signedIn: OWNER,
    api: 'user.userys/rewardMonthList',
    fields: { year: thisMonth().start.slice(0, 4), cate: '' },
  },
  {
    name: 'monthly earnings of a provider',
    route: '/pages/public/monthnings?cate=6',
    signedIn: PROVIDER,
    api: 'user.userys/serverMonthList',
    fields: { year: thisMonth().start.slice(0, 4), cate: '6' },
  },
  {
    name: 'service provider: the figures',
    route: '/pages/public/provider?type=6',
    signedIn: PROVIDER,
    api: 'user.userys/serverRewardStat',
    fields: { cate: '6' },
  },
  {
    name: 'service provider: the rewards',
    route: '/pages/public/provider?type=7',
    signedIn: PROVIDER,
    api: 'user.userys/serverReward',
    fields: { page: '1', pagesize: '15', cate: '7' },
  },
  {
    name: 'service provider: the area identities',
    route: '/pages/public/provider?type=6',
    signedIn: PROVIDER,
    api: 'user.userys/areaInfo',
    fields: {},
  },
  {
    name: 'agent team',
    route: '/pages/public/business',
    signedIn: AGENT,
    api: 'user.user/swList',
    fields: { page: '1', page_size: '10' },
  },
  {
    name: "agent's merchants",
    route: '/pages/public/shanghusuccess',
    signedIn: AGENT,
    api: 'user.store/mystorelist',
    fields: { page: '1' },
  },
  {
    name: 'team list: the figures',
    route: '/subpkg/me/team/team_list/team_list',
    signedIn: AGENT,
    api: 'user.customer/index',
    fields: {},
  },
  {
    name: 'team list: the members',
    route: '/subpkg/me/team/team_list/team_list',
    signedIn: AGENT,
    api: 'user.customer/direct',
    fields: { page: '1', pagesize: '10' },
  },
  {
    name: 'team member detail',
    route: '/subpkg/me/team/team_info/team_info?uid=1',
    signedIn: AGENT,
    api: 'user.customer/teamInfo',
    fields: { uid: '1' },
  },
  {
    name: 'team census: the achievement',
    route: '/subpkg/me/team/team',
    signedIn: AGENT,
    api: 'user.user/achieve',
    fields: { uid: '' },
  },
  {
    name: 'team census: the amounts',
    route: '/subpkg/me/team/team',
    signedIn: AGENT,
    api: 'user.customer/censusAmount',
    fields: {},
  },
  {
    name: 'promoter statistics',
    route: '/subpkg/promater/promater',
    signedIn: AGENT,
    api: 'user.census/member',
    fields: {},
  },
]

/** The sign-in log's fields for the month of today: its first and last day, all days on a page. */
function thisMonth() {
  // Reads the local clock of the test process. The table calls this function above its
  // declaration, which works because function declarations are hoisted, so the values are fixed
  // when the file is loaded and not when a test starts.
  const now = new Date()
  // getMonth counts from 0, hence the 1 added; padding turns February into 02. The earnings rows
  // cut their month and year out of the start date by position, 2024-02 from the first 7
  // characters and 2024 from the first 4, so the year-month-day order and the padding matter to
  // them too.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  // Day 0 of a month is the last day of the month before it, so asking for day 0 of the next month
  // gives this month's length: for February 2024 it is day 0 of March, which is 29. In December
  // the month index becomes 12, which Date carries over into January of the next year, and the
  // result is 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  // The end day needs no padding because a month has at least 28 days. The page size is turned
  // into a string because the comparison is strict about types, and query and form values arrive
  // as text.
  return { start: `${month}-01`, end: `${month}-${days}`, page: '1', pagesize: String(days) }
}

/** The fields of a request: its query for a GET, its JSON or form body otherwise. */
function fieldsOf(request: Request): Record<string, unknown> {
  // Playwright gives the absolute address of a request, so it can be parsed without a base.
  const url = new URL(request.url())
  // Parsing also decodes the keys, so a field such as cart_id[0] keeps its brackets and stays one
  // flat key. If a key is repeated, the last value wins. For other methods the query is left out
  // of the result.
  if (request.method() === 'GET') return Object.fromEntries(url.searchParams)
  // A request without a body gives null here. The empty string in its place passes the JSON test
  // below as not JSON and ends as an empty object, which is what rows without fields expect.
  const body = request.postData() ?? ''
  // The body is told apart by its first character after any white space, not by its content type.
  // An opening brace means JSON, whose numbers and arrays keep their types: a page sent as 1 stays
  // a number and would not equal '1'. A body that starts like this but cannot be parsed throws,
  // and the test fails.
  if (/^\s*\{/.test(body)) return JSON.parse(body) as Record<string, unknown>
  // Anything else is read as form pairs, so page=1&pagesize=10 becomes two string fields. An empty
  // value is kept: status=&page=1 gives status as an empty string, not a missing key.
  return Object.fromEntries(new URLSearchParams(body))
}

// The tests are declared while the file loads, one for each row, so a failing row does not stop
// the others and a single one can be run by its title.
for (const c of cases) {
  test(`${c.name} sends the fields of its table`, async ({ page }) => {
    // Signing in comes before the wait below is set up, so that a request already sent by then is
    // not taken for the page's own. This matters for general paths such as user.user. Rows without
    // a number, like the collection-code payment, open their page without this step.
    if (c.signedIn) await signIn(page, c.signedIn)
    // Set up before the page opens and deliberately not awaited here: a request sent early in
    // loading would otherwise be missed, and awaiting it now would wait for a page that has not
    // been opened. The whole path is compared, so user.user does not match user.user/logs, while
    // the query is ignored and differences in letter case are allowed. The first match is taken
    // and later ones, such as a second page of a list, play no part.
    const asked = page.waitForRequest(
      (request) => new URL(request.url()).pathname.toLowerCase() === `/api/${c.api}`.toLowerCase(),
    )
    // Opening the route is the only trigger in the test: nothing is tapped or scrolled, so the
    // request has to come from loading the page.
    await openApp(page, c.route)
    // Ties the result to the intended page. If the app put another page on top, the path in
    // data-route would differ and the test would stop here, before any fields are compared.
    await expect(topPage(page)).toHaveAttribute('data-route', c.route.split('?')[0])
    // The promise keeps the request even if it was sent before this point; if none is ever sent,
    // the wait times out and the test fails. Key order does not matter, but a stray field fails as
    // surely as a missing one: an expected empty object does not accept a request that carries
    // page=1.
    expect(fieldsOf(await asked)).toEqual(c.fields)
  })
}
