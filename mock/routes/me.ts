import { createSession } from '../session.js'
import { defineRoutes, fail, ok, str } from '../core.js'
import { toLoginUser } from '../records.js'

// Orders of the seeded users by state, until the order area keeps real orders: waiting to be
// shipped (order_fahuo) and waiting to be received (order_unfinish).
const orderCounts: Record<number, { order_fahuo: number; order_unfinish: number }> = {
  1: { order_fahuo: 2, order_unfinish: 1 },
  2: { order_fahuo: 0, order_unfinish: 3 },
  3: { order_fahuo: 1, order_unfinish: 0 },
  4: { order_fahuo: 0, order_unfinish: 0 },
  5: { order_fahuo: 12, order_unfinish: 4 },
  6: { order_fahuo: 0, order_unfinish: 1 },
}

export default defineRoutes({
  // linshi.lstCount: the me tab's order counters
  'user.order/lstCount': ({ user }) =>
    ok(orderCounts[user!.id] ?? { order_fahuo: 0, order_unfinish: 0 }),

  // One-tap sign-in: the demo takes a seeded user's WeChat open id as the one-time code.
  'user.account/smallLogin': ({ body, db }) => {
    const code = str(body.code).trim()
    if (!code) return fail('缺少登录凭证')
    const user = db.users.find((u) => u.we_openid && u.we_openid === code)
    if (!user) return fail('登录凭证无效,请重试')
    return ok({ userinfo: toLoginUser(user, createSession(user.id)) }, '登录成功')
  },
})
