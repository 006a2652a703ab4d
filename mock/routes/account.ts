/*
 * Answers the account endpoints: sign-in by password or SMS code, registration, password reset,
 * logout and the look-up of a number's accounts. Handlers read their fields as text and return a
 * `fail` envelope at the first check that doesn't hold, so db.users changes only after all checks
 * pass. Where an SMS code is needed it is checked last, so a request refused for another reason
 * never reaches `takeSmsCode`. Both sign-ins and registration end in `signedIn`, which opens the
 * session whose token the reply carries.
 */
import { defineRoutes, fail, ok, str, type Context } from '../core.js'
import { nextId } from '../db.js'
import { checkPassword, hashPassword } from '../password.js'
import { toLoginUser, type UserRow } from '../records.js'
import { createSession, endSession, endUserSessions } from '../session.js'
import { mobilePattern, takeSmsCode } from '../sms.js'
import { blankAccount } from '../seed/users.js'

const minPasswordLength = 6

function signedIn(user: UserRow, msg: string) {
  return ok({ userinfo: toLoginUser(user, createSession(user.id)) }, msg)
}

/**
 * One number may hold several accounts, so callers get a list and must choose. Rows with is_user 0
 * don't count as accounts here.
 */
function accountsOf(ctx: Context, mobile: string): UserRow[] {
  return ctx.db.users.filter((user) => user.mobile === mobile && user.is_user === 1)
}

/**
 * Gives the first refusal message, or '' when the password will do. Without `repassword` the
 * comparison is skipped, as in registration; the reset passes one, so there both must match.
 */
function passwordProblem(password: string, repassword?: string): string {
  if (!password) return '请输入密码'
  if (password.length < minPasswordLength) return `密码不能少于${minPasswordLength}位`
  if (repassword !== undefined && password !== repassword) return '两次输入的密码不一致'
  return ''
}

/** A fresh invitation code no one holds yet. */
function newInviteCode(ctx: Context): string {
  // Starts above the user count and steps past codes already held: with 5 users the first try is
  // PL8006, then PL8007 if that is taken.
  const taken = new Set(ctx.db.users.map((user) => user.invite_code))
  for (let n = 8000 + ctx.db.users.length + 1; ; n++) {
    const code = `PL${n}`
    if (!taken.has(code)) return code
  }
}

function newUser(ctx: Context, username: string, mobile: string, password: string): UserRow {
  // Builds the row without storing it; the caller pushes it. Fields written after the
  // `blankAccount` spread override its values, so their order matters. `pid` becomes the inviter's
  // id, or 0 when no user holds the code.
  const inviter = str(ctx.body.invite_code).trim()
  return {
    id: nextId(ctx.db.users),
    password_hash: hashPassword(password),
    username,
    avatar: '',
    mobile,
    invite_code: newInviteCode(ctx),
    ...blankAccount,
    pid: ctx.db.users.find((user) => user.invite_code === inviter)?.id ?? 0,
    money: '0.00',
    total_money: '0.00',
    money_up: '3000.00',
    score: '0.00',
    freeze_score: '0.00',
    balance: '0.00',
  }
}

// linshi.forgetpwd and linshi.updatepass: a new password for one account of a mobile number.
function resetPassword(ctx: Context) {
  const mobile = str(ctx.body.mobile).trim()
  const username = str(ctx.body.username)
  const password = str(ctx.body.password)
  if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
  const accounts = accountsOf(ctx, mobile)
  if (accounts.length === 0) return fail('该手机号未注册')
  // A number with one account needs no choice; with several, the account must be named.
  const user = username
    ? accounts.find((row) => row.username === username)
    : accounts.length === 1
      ? accounts[0]
      : undefined
  // No user means one of two things: the name isn't under this number, or several accounts share
  // it and none was named.
  if (!user) return fail(username ? '该账号不属于此手机号' : '请选择登录账号')
  const problem = passwordProblem(password, str(ctx.body.repassword))
  if (problem) return fail(problem)
  if (!takeSmsCode(mobile, str(ctx.body.code))) return fail('验证码错误或已过期')
  user.password_hash = hashPassword(password)
  // The reply carries no token, so the client has to sign in again with the new password.
  endUserSessions(user.id)
  return ok(null, '密码修改成功')
}

export default defineRoutes({
  // linshi.logout: ends the session behind the token, if any
  'user.account/logout': ({ token }) => {
    if (token) endSession(token)
    return ok(null, '退出成功')
  },

  // linshi.login: the account is a nickname or a mobile number
  'user.account/login': ({ body, db }) => {
    const account = str(body.account).trim()
    const password = str(body.password)
    if (!account) return fail('请输入账号')
    if (!password) return fail('请输入密码')
    // Several accounts may share a mobile number, so the password decides: the first row whose
    // hash matches is signed in. Filtering by name first keeps the costly scrypt check to the
    // matching rows.
    const user = db.users
      .filter((row) => row.is_user === 1 && (row.mobile === account || row.username === account))
      .find((row) => checkPassword(password, row.password_hash))
    if (!user) return fail('账号或密码错误')
    return signedIn(user, '登录成功')
  },

  // linshi.mobilelogin: the code sent to the number; `username` picks one of its accounts
  'user.account/mobilelogin': (ctx) => {
    const mobile = str(ctx.body.mobile).trim()
    const username = str(ctx.body.username)
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    const accounts = accountsOf(ctx, mobile)
    if (accounts.length === 0) return fail('该手机号未注册')
    // Unlike the reset, a number with several accounts needs no choice here: without a username
    // the first one is taken.
    const user = username ? accounts.find((row) => row.username === username) : accounts[0]
    if (!user) return fail('该账号不属于此手机号')
    if (!takeSmsCode(mobile, str(ctx.body.captcha))) return fail('验证码错误或已过期')
    return signedIn(user, '登录成功')
  },

  // linshi.register
  'user.account/register': (ctx) => {
    const username = str(ctx.body.username).trim()
    const mobile = str(ctx.body.mobile).trim()
    const password = str(ctx.body.password)
    const inviteCode = str(ctx.body.invite_code).trim()
    if (!username) return fail('请输入账号昵称')
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    const problem = passwordProblem(password)
    if (problem) return fail(problem)
    // Nicknames are compared with every row, while the mobile check below counts only rows with
    // is_user 1.
    if (ctx.db.users.some((row) => row.username === username)) return fail('该昵称已被使用')
    if (accountsOf(ctx, mobile).length > 0) return fail('该手机号已注册，请直接登录')
    // The invitation code is optional, but one that is given must belong to a user.
    if (inviteCode && !ctx.db.users.some((row) => row.invite_code === inviteCode)) {
      return fail('邀请码不存在')
    }
    if (!takeSmsCode(mobile, str(ctx.body.code))) return fail('验证码错误或已过期')
    // The id and invitation code come from the rows present now, so the new row must be pushed
    // before another is built. The handler never awaits, so no other request can slip in between.
    const user = newUser(ctx, username, mobile, password)
    ctx.db.users.push(user)
    return signedIn(user, '注册成功')
  },

  // The recovery page's account look-up: the accounts of a mobile number, by nickname only.
  'user.account/checkUser': (ctx) => {
    const mobile = str(ctx.body.mobile).trim()
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    const accounts = accountsOf(ctx, mobile)
    if (accounts.length === 0) return fail('该手机号未注册')
    return ok(accounts.map((row) => ({ username: row.username })))
  },

  'user.account/forgetpwd': resetPassword,
  'user.account/updatepass': resetPassword,

  // Demo only, for browser tests: the live code last sent to a number (it stays usable).
  '__demo/sms': ({ method, body, db }) => {
    if (method !== 'POST') return fail('请使用 POST')
    const sent = db.smsCodes.get(str(body.mobile).trim())
    // `expires` is in milliseconds, like Date.now(); a code past it is treated as never sent.
    if (!sent || sent.expires < Date.now()) return fail('该号码没有有效的验证码')
    return ok({ code: sent.code, type: sent.type })
  },
})
