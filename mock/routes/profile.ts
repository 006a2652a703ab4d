import { defineRoutes, fail, ok, str } from '../core.js'
import type { UserRow } from '../records.js'
import { endUserSessions } from '../session.js'
import { mobilePattern, takeSmsCode } from '../sms.js'

// Profile changes, inviter binding, account deletion and feedback of the signed-in user. Every
// path here needs a login, so the core has already answered 401 when `user` would be null.

const MAX_NICKNAME = 16
const MAX_FEEDBACK = 500

/** The inviter chain above a user, nearest first; stops at a loop in the data. */
function inviters(users: UserRow[], start: UserRow): Set<number> {
  const seen = new Set<number>()
  let current: UserRow | undefined = start
  while (current && Number(current.pid) > 0 && !seen.has(Number(current.pid))) {
    const pid: number = Number(current.pid)
    seen.add(pid)
    current = users.find((u): boolean => u.id === pid)
  }
  return seen
}

function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => str(v)).filter(Boolean)
  const one = str(value)
  return one ? [one] : []
}

export default defineRoutes({
  // linshi.username: the nickname (and, when sent, the avatar)
  'user.account/profile': ({ body, user }) => {
    const me = user!
    const name = (str(body.username) || str(body.nickname)).trim()
    if (!name) return fail('昵称不能为空')
    if ([...name].length > MAX_NICKNAME) return fail(`昵称不能超过${MAX_NICKNAME}个字符`)
    me.username = name
    const avatar = str(body.avatar).trim()
    if (avatar) me.avatar = avatar
    return ok(null, '修改成功')
  },

  // linshi.usavter
  'user.account/changeAvatar': ({ body, user }) => {
    const avatar = str(body.avatar).trim()
    if (!avatar) return fail('请先上传头像')
    user!.avatar = avatar
    return ok(null, '修改成功')
  },

  // linshi.usermo: the code is the one last sent to the new number
  'user.account/changemobile': ({ body, user }) => {
    const mobile = str(body.mobile).trim()
    const captcha = str(body.captcha).trim()
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    if (!captcha) return fail('请输入验证码')
    if (mobile === user!.mobile) return fail('新手机号不能与当前手机号相同')
    if (!takeSmsCode(mobile, captcha)) return fail('验证码不正确或已过期')
    user!.mobile = mobile
    return ok(null, '修改成功')
  },

  // linshi.bindupUser
  'user.user/bindupUser': ({ body, user, db }) => {
    const me = user!
    const code = str(body.invite_code).trim()
    if (!code) return fail('请输入邀请码')
    if (Number(me.pid) > 0) return fail('您已绑定上级')
    const inviter = db.users.find((u) => u.invite_code.toLowerCase() === code.toLowerCase())
    if (!inviter) return fail('邀请码不存在')
    if (inviter.id === me.id) return fail('不能绑定自己的邀请码')
    if (inviters(db.users, inviter).has(me.id)) return fail('不能绑定自己的下级')
    me.pid = inviter.id
    return ok(null, '绑定成功')
  },

  // linshi.delAccount: the account and all its sessions go
  'user.account/delAccount': ({ user, db }) => {
    const id = user!.id
    db.users = db.users.filter((u) => u.id !== id)
    endUserSessions(id)
    return ok(null, '注销成功')
  },

  // other.feedbackAdd
  'user/feedback': ({ body, user }) => {
    const content = str(body.content).trim()
    if (!content) return fail('请填写反馈内容')
    if ([...content].length > MAX_FEEDBACK) return fail(`反馈内容不能超过${MAX_FEEDBACK}字`)
    const images = textList(body.images)
    console.log(
      `[demo] feedback from user ${user!.id} (${str(body.type) || '未分类'}): ${content}` +
        (images.length ? ` [${images.length} 张图片]` : ''),
    )
    return ok(null, '提交成功')
  },
})
