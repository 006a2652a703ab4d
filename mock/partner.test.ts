// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import { resetDb } from './db.js'
import { dispatch } from './service.js'
import { createSession } from './session.js'
import { sendSmsCode } from './sms.js'

/**
 * The token header is added only when a token is given, so a call without one goes out as an
 * anonymous request.
 */
async function call(path: string, fields: Record<string, string> = {}, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers.token = token
  const body = new TextEncoder().encode(new URLSearchParams(fields).toString())
  const res = await dispatch({
    method: 'POST',
    url: `/api/${path}`,
    headers,
    body,
    origin: 'http://x',
  })
  return JSON.parse(String(res.body)) as Record<string, unknown> & {
    code: number
    msg: string
    data: Record<string, unknown> | null
  }
}

afterEach(() => resetDb())

/**
 * Maps each field name to a path of its own, so a mix-up between two photos would show when the
 * record is read back.
 */
const photos = Object.fromEntries(
  [
    'business_cert',
    'card_cert',
    'card_reverse_cert',
    'logo_image',
    'shop_photo',
    'thumbs_image',
    'shop_scene_photo',
    'bank_info_img',
  ].map((f) => [f, `/uploads/demo/${f}.png`]),
)

/**
 * Leaves out mobile_code, which each call adds for itself. Two fields come back changed in the
 * stored record: bank_card_no as card_no, and is_online as the number 1.
 */
const details = {
  store_name: '测试公司',
  short_name: '测试店',
  username: '陈思远',
  address: '文三路 1 号',
  mobile: '13800138001',
  location_x: '30.27',
  location_y: '120.15',
  bank_card_no: '6222',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  bank_name: '工行',
  branch_name: '文三路支行',
  is_online: '1',
  store_category_id: '1',
  profile: '10',
  bank_province: '浙江省',
  bank_city: '杭州市',
  trade: '美食餐饮',
}

describe('demo partner service', () => {
  // The order of the steps matters, because each one checks the state that the previous one left
  // behind.
  test('a merchant application goes from none to photos to under review, with a live SMS code', async () => {
    const token = createSession(1)
    expect((await call('user.store/checksettled', {}, token)).data).toBeNull()
    // The code is wrong here too, but the missing photos are reported, which fixes the order of
    // the two checks.
    expect((await call('user.store/apply', { ...details, mobile_code: '1' }, token)).msg).toBe(
      '请先上传证件照片',
    )
    expect((await call('user.store/applyImg', photos, token)).code).toBe(1)
    // No code has been sent to this mobile yet, so the refusal comes from the code check now that
    // the photos are in place.
    expect((await call('user.store/apply', { ...details, mobile_code: '000000' }, token)).msg).toBe(
      '验证码错误',
    )
    // Called directly because it returns the code. The mobile must be the one in the details,
    // since codes are kept per mobile.
    const code = sendSmsCode('13800138001', '')
    expect(
      (await call('user.store/apply', { ...details, mobile_code: code, jd_id: 'SW2024008' }, token))
        .code,
    ).toBe(1)
    const record = (await call('user.store/checksettled', {}, token)).data
    expect(record).toMatchObject({
      status: 1,
      store_name: '测试公司',
      card_no: '6222',
      is_online: 1,
      ...photos,
    })
    // Once under review, the application is locked against new photos as well.
    expect((await call('user.store/applyImg', photos, token)).msg).toBe('您的入驻申请正在审核中')
  })

  test('a business-agent application needs a found superior and then waits for review', async () => {
    const token = createSession(1)
    // Status -1 stands for no application yet; it becomes 0 after a successful one.
    expect((await call('user.apply/applyInfo', {}, token)).data).toMatchObject({ status: -1 })
    expect((await call('user.apply/shangwu', { sw_num: 'SW404' }, token)).code).toBe(0)
    // The number is typed in lower case and still finds the superior, while the application later
    // shows it in upper case.
    const superior = (await call('user.apply/shangwu', { sw_num: 'sw2024008' }, token)).data
    expect(superior).toMatchObject({ id: 3, username: '李婉清' })
    const form = {
      username: '陈思远',
      mobile: '13800138001',
      card_id: '330106199001012345',
      card_img: '',
      card_rever_img: '',
    }
    // Here jd_id is the superior's user id, 3 for the one found above, not the work number that
    // the merchant application sends under the same name. An id without a match is answered as if
    // the field were empty.
    expect((await call('user.apply/shangwuApply', { ...form, jd_id: '99' }, token)).msg).toBe(
      '请填写上级工号',
    )
    expect((await call('user.apply/shangwuApply', { ...form, jd_id: '3' }, token)).code).toBe(1)
    expect((await call('user.apply/applyInfo', {}, token)).data).toMatchObject({
      status: 0,
      sw_num: 'SW2024008',
    })
  })

  test('the reverse-geocoding stand-in answers in the map service form, and refuses a bad key', async () => {
    // Sends neither token nor body; everything the endpoint needs is in the query.
    const ask = async (query: string) =>
      JSON.parse(
        String(
          (
            await dispatch({
              method: 'GET',
              url: `/api/__demo/regeo?${query}`,
              headers: {},
              origin: 'http://x',
            })
          ).body,
        ),
      ) as Record<string, unknown>
    const key = '0123456789abcdef0123456789abcdef'
    // location is longitude first, then latitude, with the comma encoded as %2C. For Beijing,
    // which is a province-level city, the reply has an empty list as city instead of a text, so
    // readers must cope with both.
    expect(await ask(`output=JSON&location=116.44%2C39.92&key=${key}`)).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { province: '北京市', city: [], district: '朝阳区' } },
    })
    // toEqual pins the whole reply: a refusal has status '0' as a text and no regeocode field.
    expect(await ask('output=JSON&location=116.44%2C39.92&key=nope')).toEqual({
      status: '0',
      info: 'INVALID_USER_KEY',
    })
  })
})
