import { defineRoutes, needLogin, ok } from '../core.js'
import { toUserInfo } from '../records.js'

export default defineRoutes({
  // linshi.user: the signed-in user's record
  'user.user': ({ user }) => (user ? ok(toUserInfo(user)) : needLogin()),
})
