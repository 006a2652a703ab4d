import { db } from '../db.js'
import { defineRoutes, fail, ok, str } from '../core.js'
import { takeSmsCode } from '../sms.js'
import { hasPayPassword, setPayPassword } from '../state/paypass.js'

export default defineRoutes({
  // linshi.passwordStatus: whether the balance needs the pay password, and whether one is set
  'user.user/passwordStatus': ({ user }) => {
    if (!user) return fail('请先登录')
    return ok({ is_paypass: db.config.is_paypass, pay_pass: hasPayPassword(user.id) ? 1 : 0 })
  },

  // linshi.paypass: sets the pay password behind an SMS code sent to the bound mobile
  'user.user/paypass': ({ body, user }) => {
    const code = str(body.code).trim()
    const paypass = str(body.paypass)
    const repaypass = str(body.repaypass)
    if (!code) return fail('请输入验证码')
    if (!/^\d{6}$/.test(paypass)) return fail('请输入6位数字支付密码')
    if (paypass !== repaypass) return fail('两次输入的密码不一致')
    if (!takeSmsCode(user!.mobile, code)) return fail('验证码错误或已过期')
    setPayPassword(user!.id, paypass)
    return ok(null, '设置成功')
  },
})
