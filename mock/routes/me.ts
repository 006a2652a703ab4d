import { createSession } from '../session.js'
import { defineRoutes, fail, ok, str } from '../core.js'
import { toLoginUser } from '../records.js'
import { orderCounts } from './orders.js'

export default defineRoutes({
  // linshi.lstCount: the me tab's order counters
  'user.order/lstCount': ({ user }) => ok(orderCounts(user!.id)),

  // One-tap sign-in: the demo takes a seeded user's WeChat open id as the one-time code.
  'user.account/smallLogin': ({ body, db }) => {
    const code = str(body.code).trim()
    if (!code) return fail('缺少登录凭证')
    const user = db.users.find((u) => u.we_openid && u.we_openid === code)
    if (!user) return fail('登录凭证无效,请重试')
    return ok({ userinfo: toLoginUser(user, createSession(user.id)) }, '登录成功')
  },
})
