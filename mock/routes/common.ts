import { defineRoutes, fail, ok, str } from '../core.js'
import { mobilePattern, sendSmsCode } from '../sms.js'
import { storeUpload } from '../uploads.js'

export default defineRoutes({
  // linshi.common: the settings in data, two texts in msg
  'common/common': ({ db }) => ok(db.config, db.configTexts),

  // linshi.msgSend
  'common/msgSend': ({ body }) => {
    const mobile = str(body.mobile).trim()
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    sendSmsCode(mobile, str(body.type))
    return ok(null, '发送成功')
  },

  // Pictures from every page; no token is sent with uploads.
  'common/upload': ({ files, origin }) => {
    const file = files.file
    if (!file || file.data.length === 0) return fail('请选择要上传的文件')
    const url = storeUpload(file)
    return ok({ url, fullurl: `${origin}${url}` }, '上传成功')
  },
})
