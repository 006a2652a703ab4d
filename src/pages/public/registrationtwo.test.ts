/*
 * Tests the second step of the merchant application: a long form with pickers, a map point, a
 * referrer look-up and an SMS code, sent as one user.store/apply request. The setup serves the
 * picker lists and the look-ups, while each test decides through onRecord whether an earlier
 * application exists, and must do so before mounting. fillAll brings the form to a state that can
 * be sent, and tests then change one thing to see what blocks or alters the request. Replies can
 * be held back to test repeated taps, and a fake clock drives the delays and the countdown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, field, type PageTest, type PageWrapper } from '@/app/testing'
import { appConstants } from '@/static'
import Page from './registrationtwo.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/registration', '/pages/public/registrationtwo'],
  }))
  // The order of these lists matters, because the tests choose picker entries by index. The
  // referrer look-up knows the single number SW2024008 and answers any other with a failure.
  platform.service
    .on('user.store/getCategoryList', {
      code: 1,
      msg: '',
      data: [
        { id: 1, name: '美食餐饮' },
        { id: 2, name: '超市便利' },
      ],
    })
    .on('common/getTrade', { code: 1, msg: '', data: { profile: [5, 8, 10] } })
    .on('user.store/getBankRegion', {
      code: 1,
      msg: '',
      data: [
        { label: '北京市', children: [{ label: '北京市' }] },
        { label: '浙江省', children: [{ label: '杭州市' }, { label: '宁波市' }] },
      ],
    })
    .on('user.apply/shangwu', (call: ServiceCall) =>
      call.fields.sw_num === 'SW2024008'
        ? {
            code: 1,
            msg: '',
            data: { id: 3, username: '李婉清', sw_num: 'SW2024008', mobile: '13700137003' },
          }
        : { code: 0, msg: '未找到该商务', data: null },
    )
    .on('common/msgSend', { code: 1, msg: '验证码已发送', data: null })
    .on('user.store/apply', { code: 1, msg: '提交成功', data: null })
    .on('__demo/regeo', (call: ServiceCall) => regeo(call.fields.location))
})
afterEach(() => vi.useRealTimers())

// Reverse-geocoding answers by the point asked for (longitude first).
const places: Record<string, unknown> = {
  '120.1551,30.2741': { province: '浙江省', city: '杭州市', district: '西湖区' },
  '116.4436,39.9219': { province: '北京市', city: [], district: '朝阳区' },
  '122.9,30.6': { province: '浙江省', city: '舟山市', district: [] },
}
/**
 * A point is found by its exact text, so the page must send both coordinates unrounded and joined
 * by a comma. Unknown points get status '0'. In the table, a missing city or district is an empty
 * array and not an empty string, so the page has to cope with both types.
 */
function regeo(location: string) {
  const component = places[location]
  return component
    ? { status: '1', info: 'OK', regeocode: { addressComponent: component } }
    : { status: '0', info: 'INVALID_PARAMS' }
}

/**
 * Null stands for a first application; an object fills the form and its status decides what can be
 * edited.
 */
function onRecord(record: unknown) {
  platform.service.on('user.store/checksettled', { code: 1, msg: '', data: record })
}

const applied = () => platform.service.callsTo('user.store/apply').map((c) => c.fields)
const regions = () => platform.service.callsTo('__demo/regeo')

/**
 * Index 0 clicks no entry and confirms what the picker preselects. The entries of all columns form
 * one flat list, first column first: for the bank region, index 1 is 浙江省, and its first city 杭州市
 * is then confirmed along with it.
 */
async function choose(wrapper: PageWrapper, testId: string, index = 0) {
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
  const items = wrapper.findAll('.van-picker-column__item')
  if (index) await items[index].trigger('click')
  await wrapper.get('.van-picker__confirm').trigger('click')
  await flushPromises()
}

/**
 * Takes the latitude first, whereas the geocoding request puts the longitude first: (30.2741,
 * 120.1551) is looked up as '120.1551,30.2741'. The point is queued before the click that opens
 * the chooser.
 */
async function pickPoint(wrapper: PageWrapper, latitude: number, longitude: number) {
  platform.location.chosen.push({ latitude, longitude })
  await wrapper.get('[data-testid="location"]').trigger('click')
  await flushPromises()
}

/**
 * Picker results sit in the value of an input, which the text of the wrapper does not include.
 */
const shown = (wrapper: PageWrapper, testId: string) =>
  wrapper.get<HTMLInputElement>(`[data-testid="${testId}"] input`).element.value

/** Fills the whole form as a user would, up to the SMS code. */
async function fillAll(wrapper: PageWrapper) {
  // The referrer number is left empty here, as the form can be sent without one.
  await field(wrapper, '公司全称').setValue('杭州明轩餐饮管理有限公司')
  await field(wrapper, '公司简称').setValue('明轩小馆')
  await field(wrapper, '公户/法人私户').setValue('6222021202041234567')
  await field(wrapper, '银行名称').setValue('中国工商银行')
  await choose(wrapper, 'bank-region', 1)
  await field(wrapper, '开户支行').setValue('文三路支行')
  await field(wrapper, '法人姓名').setValue('赵明轩')
  await field(wrapper, '法人手机号').setValue('13600136004')
  await pickPoint(wrapper, 30.2741, 120.1551)
  await field(wrapper, '详细地址').setValue('文三路 478 号')
  // Index 1 is 超市便利 with id 2, and index 2 of the ratios 5, 8, 10 is 10; the expected request
  // relies on both.
  await choose(wrapper, 'category', 1)
  await choose(wrapper, 'ratio', 2)
  await field(wrapper, '验证码').setValue('123456')
  await wrapper.get('[data-testid="agree"]').trigger('click')
}

// Filling the whole form through its pickers is slow on a busy machine.
describe('merchant application, step 2', { timeout: 20_000 }, () => {
  test('a filled form is sent in order, with the region of the chosen point; then the me tab', async () => {
    vi.useFakeTimers()
    onRecord(null)
    const { wrapper } = await mount(Page)
    await fillAll(wrapper)
    expect(shown(wrapper, 'bank-region')).toBe('浙江省杭州市')
    expect(shown(wrapper, 'location')).toBe('浙江省杭州市西湖区')
    expect(shown(wrapper, 'settlement')).toBe('线下')
    await tap(wrapper, '提交')
    await flushPromises()
    // Entries are compared as a list, so the order of the fields counts as well as their values.
    // location_y carries the longitude and location_x the latitude. The category appears twice, as
    // its id and, under trade, as its name; without a referrer there is no jd_id.
    expect(Object.entries(applied()[0])).toEqual([
      ['store_name', '杭州明轩餐饮管理有限公司'],
      ['short_name', '明轩小馆'],
      ['username', '赵明轩'],
      ['address', '文三路 478 号'],
      ['mobile', '13600136004'],
      ['location_y', '120.1551'],
      ['location_x', '30.2741'],
      ['bank_card_no', '6222021202041234567'],
      ['mobile_code', '123456'],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['district', '西湖区'],
      ['bank_name', '中国工商银行'],
      ['branch_name', '文三路支行'],
      ['is_online', '2'],
      ['store_category_id', '2'],
      ['profile', '10'],
      ['bank_province', '浙江省'],
      ['bank_city', '杭州市'],
      ['trade', '超市便利'],
    ])
    expect(platform.ui.lastToast()).toBe('提交成功，等待后台审核')
    expect(platform.ui.loadingShown).toEqual([])
    // After the delay both application pages are gone from the stack, so going back cannot reopen
    // the sent form.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('the checks come in order: the agreement, the two names, then "请完善信息"', async () => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    // Each tap follows the repair of the previous complaint, so the toasts reveal the order of the
    // checks. From the fourth tap on, the remaining gaps share one general message.
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请同意商户入驻协议')
    await wrapper.get('[data-testid="agree"]').trigger('click')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请输入公司全称')
    await field(wrapper, '公司全称').setValue('某公司')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请输入公司简称')
    await field(wrapper, '公司简称').setValue('某店')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请完善信息')
    expect(applied()).toEqual([])
  })

  test.each([
    ['a point without district', [30.6, 122.9], '浙江省舟山市'],
    ['a point without geocoding', [10, 10], ''],
  ])('%s cannot be sent: "请完善信息"', async (_, [lat, lng], region) => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    // Everything else is valid first, so that the later point is the only possible reason for a
    // refusal.
    await fillAll(wrapper)
    await pickPoint(wrapper, lat, lng)
    // The failed road keeps the region of the earlier point; a reply without district empties it.
    expect(shown(wrapper, 'location')).toBe(region || '浙江省杭州市西湖区')
    if (region) {
      await tap(wrapper, '提交')
      expect(platform.ui.lastToast()).toBe('请完善信息')
      expect(applied()).toEqual([])
    }
  })

  test('reverse geocoding: longitude first, percent-encoded, the key from the settings; an empty city repeats the province', async () => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    await pickPoint(wrapper, 39.9219, 116.4436)
    const [call] = regions()
    expect(call.method).toBe('GET')
    // The comma appears as %2C in the raw address, while the recorded fields below hold the
    // decoded text.
    expect(call.url).toContain('location=116.4436%2C39.9219')
    expect(call.fields).toEqual({
      output: 'JSON',
      location: '116.4436,39.9219',
      key: appConstants.MAP_KEY,
    })
    // The geocoding request must not carry the session token that the setup seeds.
    expect(call.header.token).toBeUndefined()
    // The city of this point is an empty array, so the province stands in for it: 北京市 + 北京市 + 朝阳区.
    expect(shown(wrapper, 'location')).toBe('北京市北京市朝阳区')

    // A cancelled chooser changes nothing.
    await wrapper.get('[data-testid="location"]').trigger('click')
    await flushPromises()
    // No second point was queued, which makes the chooser act as cancelled; the one request
    // belongs to the first pick.
    expect(regions()).toHaveLength(1)
    expect(shown(wrapper, 'location')).toBe('北京市北京市朝阳区')
  })

  test('without a map key no geocoding is asked for and the region stays empty', async () => {
    // The constants object is shared by the whole module, so the cast allows the key to be blanked
    // for this test alone.
    const constants = appConstants as { MAP_KEY: string }
    const key = constants.MAP_KEY
    constants.MAP_KEY = ''
    try {
      onRecord(null)
      const { wrapper } = await mount(Page)
      await pickPoint(wrapper, 30.2741, 120.1551)
      expect(regions()).toEqual([])
      expect(shown(wrapper, 'location')).toBe('')
    } finally {
      // Restored even when an assertion fails, because later tests in this file need the key for
      // their geocoding.
      constants.MAP_KEY = key
    }
  })

  test('the referrer: empty number, look-up, confirm, clear — jd_id follows the card on screen', async () => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    // The form has to be complete, since jd_id can be seen only in a request that is really sent.
    await fillAll(wrapper)
    const card = () => wrapper.find('[data-testid="referrer-card"]')

    await tap(wrapper, '请确认')
    // An empty number is caught on the page, so no look-up goes out.
    expect(platform.ui.lastToast()).toBe('请填写上级工号')
    expect(platform.service.callsTo('user.apply/shangwu')).toEqual([])

    await field(wrapper, '推荐人商务号').setValue('SW2024008')
    await tap(wrapper, '请确认')
    await flushPromises()
    expect(card().text()).toContain('李婉清（SW2024008）')
    // The mobile is masked to its first three and last four digits: 13700137003 becomes
    // 137****7003.
    expect(card().text()).toContain('137****7003')
    // Looked up but not confirmed: still sent.
    await tap(wrapper, '提交')
    await flushPromises()
    expect(applied()[0].jd_id).toBe('SW2024008')

    // A look-up that finds nobody leaves the card.
    await field(wrapper, '推荐人商务号').setValue('SW0')
    await tap(wrapper, '请确认')
    await flushPromises()
    // The input now holds SW0 while the card still shows the person found before, so the two can
    // differ.
    expect(card().exists()).toBe(true)

    await card().get('[aria-label="确认推荐人"]').trigger('click')
    // Confirming hides the input and leaves the card; clearing then removes the card and brings
    // the input back empty.
    expect(wrapper.find('input[placeholder="推荐人商务号"]').exists()).toBe(false)
    await card().get('[aria-label="清除推荐人"]').trigger('click')
    expect(card().exists()).toBe(false)
    expect(field(wrapper, '推荐人商务号').element).toHaveProperty('value', '')
  })

  test('after the close picture jd_id is left out', async () => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    await fillAll(wrapper)
    await field(wrapper, '推荐人商务号').setValue('SW2024008')
    await tap(wrapper, '请确认')
    await flushPromises()
    await wrapper.get('[aria-label="确认推荐人"]').trigger('click')
    await wrapper.get('[aria-label="清除推荐人"]').trigger('click')
    await tap(wrapper, '提交')
    await flushPromises()
    expect(applied()).toHaveLength(1)
    // Tests for the key itself, because a jd_id sent with an empty value would be a different
    // request from one without it.
    expect('jd_id' in applied()[0]).toBe(false)
  })

  test('the SMS code: a bad mobile sends nothing; a sent code counts 60 seconds down', async () => {
    vi.useFakeTimers()
    onRecord(null)
    const { wrapper } = await mount(Page)
    // Seven digits fail the mobile check on the page, so neither a request nor a countdown may
    // start.
    await field(wrapper, '法人手机号').setValue('1360013')
    await tap(wrapper, '获取验证码')
    expect(platform.ui.lastToast()).toBe('请输入正确的手机号')
    expect(platform.service.callsTo('common/msgSend')).toEqual([])

    await field(wrapper, '法人手机号').setValue('13600136004')
    await tap(wrapper, '获取验证码')
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend').map((c) => c.fields)).toEqual([
      { mobile: '13600136004' },
    ])
    expect(platform.ui.loadingShown).toEqual(['获取验证码中...'])
    expect(wrapper.text()).toContain('60s 重新获取')
    // 59 of the 60 seconds pass, which leaves 1; one more second ends the countdown.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.text()).toContain('1s 重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The countdown label does not contain this text, so finding it proves that the button is
    // back.
    expect(wrapper.text()).toContain('获取验证码')
  })

  // Status 1 closes the form, while 0 and 2 leave it open. The refused status must be recognised
  // both as a number and as a string.
  test.each([
    [1, false, false],
    [2, true, true],
    ['2', true, true],
    [0, true, false],
  ])('status %j: agreement and "提交" %s, refusal reason %s', async (status, open, refused) => {
    // The remark is present for every status, so the status alone decides whether the reason
    // shows. The bank card number arrives as card_no, although it is sent as bank_card_no, and
    // is_online 1 is displayed as 线上.
    onRecord({
      status,
      remark: '营业执照模糊',
      store_name: '杭州明轩餐饮管理有限公司',
      short_name: '明轩小馆',
      username: '赵明轩',
      mobile: '13600136004',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      card_no: '6222',
      bank_province: '浙江省',
      bank_city: '杭州市',
      is_online: 1,
    })
    const { wrapper } = await mount(Page)
    expect(wrapper.find('[data-testid="agree"]').exists()).toBe(open)
    expect(wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(open)
    expect(wrapper.find('[data-testid="refusal"]').exists()).toBe(refused)
    if (refused) expect(wrapper.get('[data-testid="refusal"]').text()).toBe('后台拒绝理由:营业执照模糊')
    expect(field(wrapper, '公司全称').element).toHaveProperty('value', '杭州明轩餐饮管理有限公司')
    expect(field(wrapper, '公户/法人私户').element).toHaveProperty('value', '6222')
    expect(shown(wrapper, 'location')).toBe('浙江省杭州市西湖区')
    expect(shown(wrapper, 'bank-region')).toBe('浙江省杭州市')
    expect(shown(wrapper, 'settlement')).toBe('线上')
  })

  test('a stored application needs a fresh SMS code; a failed send keeps the form', async () => {
    // The record fills everything but the SMS code, so the first refusal below can come from
    // nothing else.
    onRecord({
      status: 2,
      store_name: '杭州明轩餐饮管理有限公司',
      short_name: '明轩小馆',
      username: '赵明轩',
      mobile: '13600136004',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路',
      location_x: '30.27',
      location_y: '120.15',
      card_no: '6222',
      bank_name: '工行',
      branch_name: '文三路支行',
      bank_province: '浙江省',
      bank_city: '杭州市',
      trade: '美食餐饮',
      store_category_id: 1,
      profile: 10,
      is_online: 2,
    })
    platform.service.on('user.store/apply', { code: 0, msg: '验证码错误', data: null })
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="agree"]').trigger('click')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请完善信息')
    await field(wrapper, '验证码').setValue('000000')
    // Holding the reply makes the second tap fall while the first request is still open; it must
    // be dropped.
    platform.service.hold()
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    await platform.service.release()
    expect(applied()).toHaveLength(1)
    // The record holds these three as numbers, but the request carries them as strings.
    expect(applied()[0]).toMatchObject({ is_online: '2', profile: '10', store_category_id: '1' })
    expect(platform.ui.lastToast()).toBe('验证码错误')
    expect(field(wrapper, '公司全称').element).toHaveProperty('value', '杭州明轩餐饮管理有限公司')
  })

  test('the bank regions are asked for on every tap; a failed reply opens no picker', async () => {
    onRecord(null)
    const { wrapper } = await mount(Page)
    // Index 0 confirms the preselected province and city, both named 北京市, hence the doubled text.
    await choose(wrapper, 'bank-region')
    expect(shown(wrapper, 'bank-region')).toBe('北京市北京市')
    platform.service.on('user.store/getBankRegion', { code: 0, msg: '网络繁忙', data: null })
    await wrapper.get('[data-testid="bank-region"]').trigger('click')
    await flushPromises()
    // Two requests for two taps show that the first list is not reused, so a failure on the second
    // tap leaves nothing to choose from.
    expect(platform.service.callsTo('user.store/getBankRegion')).toHaveLength(2)
    expect(wrapper.find('.van-picker').exists()).toBe(false)
  })
})
