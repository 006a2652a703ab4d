// The partner programme: merchant applications in two steps, business-agent, service-provider
// and rider applications, and the identity names.
import { areaState } from '../db.js'
import { defineRoutes, fail, json, ok, str, type Fields } from '../core.js'
import { mobilePattern, takeSmsCode } from '../sms.js'
import {
  blankMerchantApplication,
  seedAgentApplications,
  seedAgents,
  seedBankRegions,
  seedCategories,
  seedIdentities,
  seedMerchantApplications,
  seedPlaces,
  seedRatios,
} from '../seed/partner.js'
import type {
  AgentApplicationRecord,
  MerchantApplicationRecord,
  MerchantPhotoField,
} from '../../src/features/partner/types.js'

interface ProviderApplication {
  user_id: number
  name: string
  mobile: string
  province: string
  city: string
  area: string
}

interface RiderApplication {
  user_id: number
  realname: string
  phone: string
  id_card: string
  school_id: number
}

/**
 * Merchant and agent applications are keyed by user id, so each user has at most one and a new
 * submission replaces it. Provider and rider applications are lists, and their handlers search
 * them for duplicates before pushing.
 */
const state = areaState(() => ({
  merchant: structuredClone(seedMerchantApplications) as Record<number, MerchantApplicationRecord>,
  agent: structuredClone(seedAgentApplications) as Record<number, AgentApplicationRecord>,
  providers: [] as ProviderApplication[],
  riders: [] as RiderApplication[],
}))

/**
 * The fields step 1 requires and also the only ones it copies from the body. A photo added here
 * becomes mandatory at once.
 */
const PHOTO_FIELDS: readonly MerchantPhotoField[] = [
  'business_cert',
  'card_cert',
  'card_reverse_cert',
  'logo_image',
  'shop_photo',
  'thumbs_image',
  'shop_scene_photo',
  'bank_info_img',
]

// A stored picture path: site-relative, or an address of this service.
const isPicturePath = (value: string) => /^(\/|https?:\/\/)\S+$/.test(value)

const idCardPattern = /^\d{17}[\dXx]$/

function text(body: Fields, name: string): string {
  // Trimming makes a value of spaces count as missing in every required-field test below.
  return str(body[name]).trim()
}

export default defineRoutes({
  // linshi.checksettled: the user's merchant application, or none
  'user.store/checksettled': ({ user }) => {
    const record = state.merchant[user!.id]
    // Having no application is a normal answer, so it is a success with null data, not a failure.
    return record ? ok(record) : ok(null, '暂无入驻申请')
  },

  // linshi.applyImg: step 1, the eight photos
  'user.store/applyImg': ({ user, body }) => {
    const current = state.merchant[user!.id]
    // With no application yet, `Number(undefined)` is NaN, which equals no status, so a first
    // submission passes.
    if (Number(current?.status) === 1) return fail('您的入驻申请正在审核中')
    // Paths are gathered here and stored only after all eight have passed; a request failing on
    // the last photo leaves the earlier set whole.
    const paths: Partial<Record<MerchantPhotoField, string>> = {}
    for (const field of PHOTO_FIELDS) {
      const value = text(body, field)
      if (!value || !isPicturePath(value)) return fail('请上传完整的证件照片')
      paths[field] = value
    }
    // A resubmission replaces the photos but keeps the details and status of the earlier record.
    // The status turns to 1 only in step 2.
    state.merchant[user!.id] = { ...(current ?? blankMerchantApplication()), ...paths }
    return ok(null, '提交成功')
  },

  // linshi.apply: step 2, the details; the application then waits for review
  'user.store/apply': ({ user, body }) => {
    const current = state.merchant[user!.id]
    // One photo stands for all eight, because step 1 stores them together or not at all.
    if (!current || !current.business_cert) return fail('请先上传证件照片')
    if (Number(current.status) === 1) return fail('您的入驻申请正在审核中')
    // `jd_id` and `is_online` are absent from this list because they are optional: the first is
    // checked only when given, the second has a default.
    const need = [
      'store_name',
      'short_name',
      'username',
      'address',
      'mobile',
      'location_x',
      'location_y',
      'bank_card_no',
      'mobile_code',
      'province',
      'city',
      'district',
      'bank_name',
      'branch_name',
      'store_category_id',
      'profile',
      'bank_province',
      'bank_city',
    ]
    if (need.some((name) => !text(body, name))) return fail('请完善信息')
    const mobile = text(body, 'mobile')
    if (!mobilePattern.test(mobile)) return fail('请输入正确的手机号')
    const jdId = text(body, 'jd_id')
    if (jdId && !seedAgents.some((a) => a.sw_num === jdId)) return fail('推荐人商务号不存在')
    const category = seedCategories.find((c) => String(c.id) === text(body, 'store_category_id'))
    if (!category) return fail('请选择行业分类')
    // Tested last, so a form refused for any other reason never reaches `takeSmsCode` and the user
    // can correct it and send the same code.
    if (!takeSmsCode(mobile, text(body, 'mobile_code'))) return fail('验证码错误')
    // Spreading `current` first carries the photos of step 1 over. Status 1 then blocks both steps
    // while the application waits, and the old remark is cleared. The body's `bank_card_no` is
    // stored as `card_no`, `trade` takes the category's name, and any `is_online` other than "1"
    // becomes 2.
    state.merchant[user!.id] = {
      ...current,
      status: 1,
      remark: '',
      store_name: text(body, 'store_name'),
      short_name: text(body, 'short_name'),
      username: text(body, 'username'),
      mobile,
      province: text(body, 'province'),
      city: text(body, 'city'),
      district: text(body, 'district'),
      address: text(body, 'address'),
      location_x: text(body, 'location_x'),
      location_y: text(body, 'location_y'),
      card_no: text(body, 'bank_card_no'),
      bank_name: text(body, 'bank_name'),
      branch_name: text(body, 'branch_name'),
      bank_province: text(body, 'bank_province'),
      bank_city: text(body, 'bank_city'),
      trade: category.name,
      store_category_id: category.id,
      profile: text(body, 'profile'),
      is_online: text(body, 'is_online') === '1' ? 1 : 2,
    }
    return ok(null, '提交成功')
  },

  // linshi.shangwu: a business agent by number
  'user.apply/shangwu': ({ body }) => {
    const number = text(body, 'sw_num')
    // Letter case is ignored, so ab12 finds AB12.
    const agent = seedAgents.find((a) => a.sw_num.toLowerCase() === number.toLowerCase())
    return agent ? ok(agent) : fail('未找到该商务，请核对工号')
  },

  // linshi.getCategoryList and linshi.school (the store categories): served with the stores

  // linshi.getTrade: the concession ratios
  'common/getTrade': () => ok({ profile: seedRatios }),

  // linshi.getBankRegion: provinces and their cities
  'user.store/getBankRegion': () => ok(seedBankRegions),

  // linshi.applyInfo: the user's business-agent application; -1 while there is none
  'user.apply/applyInfo': ({ user }) =>
    ok(
      state.agent[user!.id] ?? {
        status: -1,
        username: '',
        mobile: '',
        card_id: '',
        sw_num: '',
        card_img: '',
        card_rever_img: '',
      },
    ),

  // linshi.shangwuApply: a (re)submitted business-agent application waits for review
  'user.apply/shangwuApply': ({ user, body }) => {
    const current = state.agent[user!.id]
    // A user without an application counts as -1, the same value `applyInfo` reports. Only 0
    // (waiting) and 1 (accepted) stop a submission; any other status may apply again.
    const status = Number(current?.status ?? -1)
    if (status === 0) return fail('您的申请正在审核中')
    if (status === 1) return fail('您已是商务，无需重复申请')
    const username = text(body, 'username')
    const mobile = text(body, 'mobile')
    const cardId = text(body, 'card_id')
    if (!username) return fail('请填写姓名')
    if (!mobilePattern.test(mobile)) return fail('请填写正确的手机号')
    if (!idCardPattern.test(cardId)) return fail('请填写正确的身份证号')
    // Here `jd_id` is matched against the agent's `id`, whereas the merchant application matches a
    // field of the same name against `sw_num`. The record keeps the superior's `sw_num`.
    const superior = seedAgents.find((a) => String(a.id) === text(body, 'jd_id'))
    if (!superior) return fail('请填写上级工号')
    // Works because an agent's id is compared as a user id; the two must stay in one numbering.
    if (superior.id === user!.id) return fail('上级商务不能是自己')
    state.agent[user!.id] = {
      status: 0,
      username,
      mobile,
      card_id: cardId,
      sw_num: superior.sw_num,
      card_img: text(body, 'card_img'),
      card_rever_img: text(body, 'card_rever_img'),
    }
    return ok(null, '申请已提交，请等待审核')
  },

  // linshi.applyServer: the service-provider application
  'user.apply/applyServer': ({ user, body }) => {
    const name = text(body, 'name')
    const mobile = text(body, 'mobile')
    const province = text(body, 'province')
    if (!name) return fail('请填写姓名')
    if (!mobilePattern.test(mobile)) return fail('请填写正确的手机号')
    if (!province) return fail('请选择城市')
    // One application per user and province: a second city in the same province is refused,
    // another province is accepted.
    if (state.providers.some((p) => p.user_id === user!.id && p.province === province))
      return fail('您已申请过该地区，请等待审核')
    state.providers.push({
      user_id: user!.id,
      name,
      mobile,
      province,
      city: text(body, 'city'),
      area: text(body, 'area'),
    })
    return ok(null, '申请成功')
  },

  // linshi.deliveryer: the rider application
  'user.apply/deliveryer': ({ user, body }) => {
    const realname = text(body, 'realname')
    const phone = text(body, 'phone')
    const idCard = text(body, 'id_card')
    const schoolId = Number(text(body, 'school_id'))
    if (!realname) return fail('请填写真实姓名')
    if (!idCardPattern.test(idCard)) return fail('请填写正确的身份证号')
    // Text that is not a number becomes NaN, which equals no category id, so it is refused here as
    // well.
    if (!seedCategories.some((c) => c.id === schoolId)) return fail('请选择工作区域')
    if (!mobilePattern.test(phone)) return fail('请填写正确的手机号')
    // One application per user, whatever area it names.
    if (state.riders.some((r) => r.user_id === user!.id)) return fail('您已提交过申请，请等待审核')
    state.riders.push({ user_id: user!.id, realname, phone, id_card: idCard, school_id: schoolId })
    return ok(null, '提交成功，请等待审核')
  },

  // linshi.userInfo: the identity figure and names
  'user.user/userInfo': ({ user }) => {
    const seed = seedIdentities[user!.id] ?? { num: 1, names: { level_name: '普通会员' } }
    // Starts with every name empty so that the reply has all seven keys, then lays the seeded ones
    // over them. A user without a seed gets `num` 1 and only `level_name` filled.
    const names = {
      area_name: '',
      hehuo_name: '',
      level_name: '',
      lianchuang_name: '',
      star_level_name: '',
      gjzs_name: '',
      zs_name: '',
      ...seed.names,
    }
    return ok({ num: seed.num, data: names })
  },

  // The outside map service's reverse geocoding, as the development build asks for it: the
  // nearest known place to the point, in that service's own reply form.
  '__demo/regeo': ({ query }) => {
    if (!/^[0-9a-f]{32}$/i.test(str(query.key)))
      return json({ status: '0', info: 'INVALID_USER_KEY' })
    // Longitude comes first: "121.5,31.2" gives lng 121.5 and lat 31.2. With the comma missing,
    // `lat` is undefined and fails the finite test below.
    const [lng, lat] = str(query.location).split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat))
      return json({ status: '0', info: 'INVALID_PARAMS' })
    // Sorts a copy, so the seed list keeps its order. The distance is in plain degrees, good
    // enough for ranking but not a length, and taking the first entry requires at least one seeded
    // place.
    const nearest = [...seedPlaces].sort(
      (a, b) =>
        Math.hypot(a.latitude - lat, a.longitude - lng) -
        Math.hypot(b.latitude - lat, b.longitude - lng),
    )[0]
    // An empty city or district is sent as an empty array, not an empty string, so the client must
    // handle both; the formatted address joins the plain strings.
    const component = {
      province: nearest.province,
      city: nearest.city || [],
      district: nearest.district || [],
    }
    return json({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `${nearest.province}${nearest.city}${nearest.district}`,
        addressComponent: component,
      },
    })
  },
})
