/*
 * Builds its answers from fixed seed figures, the current user and store rows, and `state`, which
 * keeps the store extras and the remarks on members between requests. Role-bound handlers check
 * for an owned store or a flag on the user first; without it some fail and others answer with an
 * empty list or zeros. Team handlers follow the `pid` link through teamOf, and longer lists are
 * built whole before pageOf cuts them. Handlers use `user!` unchecked, so they rely on being
 * called with a user.
 */
import { areaState, db } from '../db.js'
import { defineRoutes, fail, ok, str } from '../core.js'
import type { UserRow } from '../records.js'
import { liveStore, ownedStore } from '../state/stores.js'
import {
  agentStores,
  dayMoney,
  ownStoreExtras,
  promotedMembers,
  providerAreas,
  providerFigures,
  providerRewards,
  storeFigures,
} from '../seed/dashboard.js'

// The store owner's store and earnings, the provider's identities and earnings, the agents'
// teams and merchants, and the invitation teams.

const state = areaState(() => ({
  extras: structuredClone(ownStoreExtras),
  /** user id → member id → remark */
  remarks: new Map<number, Map<number, string>>(),
}))

/**
 * An empty path stays empty, so a missing picture does not turn into the bare origin.
 */
const absolute = (origin: string, path: string) => (path ? `${origin}${path}` : '')

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Pages count from 1: page 3 at size 10 takes rows 20 to 29. Missing or unreadable pages count as
 * 1, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], page: unknown, size: number): T[] {
  const n = Math.max(1, Number(str(page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/**
 * Reads `db.users` on each call because binding a mobile can replace that array. A user whose
 * `pid` is their own id is not their own team member.
 */
const teamOf = (user: UserRow) => db.users.filter((u) => u.pid === user.id && u.id !== user.id)
const avatarOf = (u: UserRow) => (u.avatar.startsWith('/') ? u.avatar : `/${u.avatar}`)

/**
 * Both totals come from the user's own row, not from a sum over the team, and are 0 while the team
 * is empty.
 */
function teamFigures(user: UserRow) {
  const team = teamOf(user)
  return {
    user_total_gongxianzhi: team.length ? user.gongxianzhi : 0,
    user_total_comput: team.length ? user.comput : 0,
    user_day_count: 0,
    user_total_count: team.length,
  }
}

export default defineRoutes({
  // linshi.storeInfo
  'user.userys/storeInfo': ({ user }) => {
    const store = ownedStore(user!.id)
    // Extras are keyed by user id, not store id; an owner without an entry is refused like a user
    // without a store.
    const extras = state.extras[user!.id]
    if (!store || !extras) return fail('您还不是商家')
    const { logo_image, profile, telephone } = store
    return ok({ ...extras, logo_image, profile, telephone })
  },

  // linshi.userysorderInfo
  'user.userys/orderInfo': ({ user }) =>
    ownedStore(user!.id) ? ok(storeFigures) : fail('您还不是商家'),

  // linshi.rateUpdate: the store's rate, which the owner's account carries too
  'user.userys/rateUpdate': ({ body, user }) => {
    const store = ownedStore(user!.id)
    if (!store) return fail('您还不是商家')
    const rate = Number(str(body.rate))
    if (!Number.isInteger(rate) || rate < 1 || rate > 100) return fail('让利比例不正确')
    // The rate lives on both the store and the user row, so the two writes belong together.
    store.profile = rate
    user!.profile = rate
    return ok(null, '修改成功')
  },

  // linshi.infoUpdate
  'user.userys/infoUpdate': ({ body, user }) => {
    const store = ownedStore(user!.id)
    const extras = state.extras[user!.id]
    if (!store || !extras) return fail('您还不是商家')
    const name = str(body.short_name).trim()
    const logo = str(body.logo_image).trim()
    // Both fields are checked before either is written, so a refused request changes nothing.
    if (!name || !logo) return fail('资料不完整')
    extras.short_name = name.slice(0, 20)
    // `absolute` joins origin and path with nothing between them, so a stored logo needs its
    // leading slash.
    store.logo_image = logo.startsWith('/') ? logo : `/${logo}`
    return ok(null, '修改成功')
  },

  // linshi.rewardDayList: the days of a month, up to today
  'user.userys/rewardDayList': ({ body, user }) => {
    if (!ownedStore(user!.id)) return ok([])
    const match = /^(\d{4})-(\d{2})$/.exec(str(body.month))
    if (!match) return fail('月份不正确')
    const [year, month] = [Number(match[1]), Number(match[2])]
    const now = new Date()
    // Day 0 of the following month is the last day of this one: 2024-02 gives `new Date(2024, 2,
    // 0)`, 29 February, so 29.
    const days = new Date(year, month, 0).getDate()
    const last = year === now.getFullYear() && month === now.getMonth() + 1 ? now.getDate() : days
    // A month that has not begun yields no days; the current one passes, since its first midnight
    // is already behind.
    if (new Date(year, month - 1, 1) > now) return ok([])
    // Counts down from the latest day: with `last` 12, the rows run from 12 to 1.
    return ok(
      Array.from({ length: last }, (_, i) => ({
        day: `${year}-${two(month)}-${two(last - i)}`,
        money: dayMoney(last - i).toFixed(2),
      })),
    )
  },

  // linshi.rewardMonthList: the store's months of a year
  'user.userys/rewardMonthList': ({ body, user }) => {
    if (!ownedStore(user!.id)) return ok([])
    return ok(monthsOf(str(body.year), 9000))
  },

  // linshi.serverMonthList: the provider identity's months of a year
  'user.userys/serverMonthList': ({ body, user }) => {
    if (!user!.is_agent && !user!.is_hehuo) return ok([])
    // `cate` 7, the key of the hehuo entry in `providerAreas`, gets the lower base; other values
    // get 1700.
    return ok(monthsOf(str(body.year), str(body.cate) === '7' ? 400 : 1700))
  },

  // linshi.areaInfo / linshi.hehuoInfo
  'user.userys/areaInfo': ({ user }) => ok(user!.is_agent ? providerAreas[6] : []),
  'user.userys/hehuoInfo': ({ user }) => ok(user!.is_hehuo ? providerAreas[7] : []),

  // linshi.serverRewardStat
  'user.userys/serverRewardStat': ({ user }) =>
    ok(
      user!.is_agent || user!.is_hehuo
        ? providerFigures
        : { day_money: 0, month_money: 0, total_money: 0 },
    ),

  // linshi.serverReward: 15 a page
  'user.userys/serverReward': ({ body, user }) => {
    if (!user!.is_agent && !user!.is_hehuo) return ok([])
    return ok(pageOf(providerRewards, body.page, 15))
  },

  // linshi.swList: the business agent's team
  'user.user/swList': ({ body, user }) => {
    if (!user!.is_buy_shangwu) return ok([])
    const rows = teamOf(user!).map((u) => ({
      avatar: avatarOf(u),
      username: u.username,
      create_time: '2026-10-12 09:30:00',
    }))
    return ok(pageOf(rows, body.page, Number(str(body.page_size)) || 10))
  },

  // linshi.mystorelist: the merchants the agent brought in
  'user.store/mystorelist': ({ body, origin, user }) => {
    if (!user!.is_buy_shangwu) return ok([])
    // Stores that liveStore does not find drop out before paging, so they leave no gaps in a page.
    // Only the id and distance come from the seed.
    const rows = agentStores.flatMap(({ id, distance }) => {
      const store = liveStore(id)
      if (!store) return []
      const { name, profile, address, money_flow, logo_image } = store
      return [
        {
          id,
          name,
          profile,
          address,
          distance,
          money_flow,
          logo_image: absolute(origin, logo_image),
        },
      ]
    })
    return ok(pageOf(rows, body.page, 10))
  },

  // linshi.nextUserIndex: the user's own team
  'user.customer/index': ({ user }) => ok(teamFigures(user!)),

  // linshi.nextUser: the direct members, with the user's remarks
  'user.customer/direct': ({ body, user }) => {
    // No map exists until the user's first remark, so every member then shows an empty one.
    const remarks = state.remarks.get(user!.id)
    // Odd ids get a path as avatar and even ids a full address, so the page meets both forms.
    const rows = teamOf(user!).map((u) => ({
      id: u.id,
      avatar: u.id % 2 ? avatarOf(u) : `https://img.pulanfang.example${avatarOf(u)}`,
      username: u.username,
      mobile: u.mobile,
      comput: u.comput,
      level: '普通会员',
      star_level: u.star_level_status ? '一星商务' : '无',
      remark: remarks?.get(u.id) ?? '',
    }))
    return ok(pageOf(rows, body.page, Number(str(body.pagesize)) || 10))
  },

  // linshi.addMemo
  'user.customer/addMemo': ({ body, user }) => {
    const uid = Number(str(body.uid))
    // Checked before storing, so a remark can only be added for a direct member; an unreadable
    // `uid` becomes NaN and matches nobody.
    if (!teamOf(user!).some((u) => u.id === uid)) return fail('该用户不是您的团队成员')
    let remarks = state.remarks.get(user!.id)
    // The new map is assigned and stored in one step, so the write below reaches the map held in
    // `state`.
    if (!remarks) state.remarks.set(user!.id, (remarks = new Map()))
    remarks.set(uid, str(body.name).slice(0, 30))
    return ok(null, '修改成功')
  },

  // linshi.nextteamInfo: one member's team
  'user.customer/teamInfo': ({ body, user }) => {
    // Ids are compared as text here, so "7" finds member 7 but "07" does not.
    const member = teamOf(user!).find((u) => String(u.id) === str(body.uid))
    if (!member) return fail('该用户不是您的团队成员')
    return ok({
      ...teamFigures(member),
      info: { avatar: avatarOf(member), username: member.username },
    })
  },

  // linshi.census
  'user.customer/census': ({ user }) => {
    const direct = teamOf(user!)
    // Counts two levels, direct members included: two direct members, one with three of their own,
    // make a team of 5. Deeper levels are left out.
    const team = direct.flatMap((u) => [u, ...teamOf(u)])
    return ok({ direct: direct.length, team: team.length })
  },

  // linshi.achieve: read by the census page, nothing shown from it
  'user.user/achieve': () => ok({ achieve: 0 }),

  // linshi.censusAmount: the team's turnover, in `msg`
  'user.customer/censusAmount': ({ user }) =>
    ok(null, { user_recharge: teamOf(user!).length ? '5620.00' : '0.00' }),

  // linshi.member: the members the user promoted
  'user.census/member': ({ user }) => ok(user!.id === 3 ? promotedMembers : []),
})

/**
 * Lists months newest first: twelve for a past year, up to the current month for this year, none
 * for a future one. Amounts are computed, so they repeat on every call: base 9000 in month 10
 * gives 1310 % 700 = 610, hence "9610.00".
 */
function monthsOf(yearText: string, base: number) {
  const year = Number(yearText)
  if (!Number.isInteger(year)) return []
  const now = new Date()
  const last = year === now.getFullYear() ? now.getMonth() + 1 : year < now.getFullYear() ? 12 : 0
  return Array.from({ length: last }, (_, i) => ({
    day: `${year}-${two(last - i)}`,
    money: (base + (((last - i) * 131) % 700)).toFixed(2),
  }))
}
