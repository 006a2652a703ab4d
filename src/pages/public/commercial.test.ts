/*
 * The business-agent application form is tested from its status query to its resubmission. On
 * mount the page asks for an existing application, and the status in the reply decides whether the
 * form can be sent, shows stored photos or gives way to the result page. The superior is a
 * separate step: a typed number has to be looked up, and only the record found goes out with the
 * form. Replies come from routes registered on the platform double, which also records what was
 * sent, uploaded and shown as a toast. Each test registers the status reply before it mounts the
 * page, because the query runs at once.
 */
import { beforeEach, describe, expect, test, vi, afterEach } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, field, type PageTest, type PageWrapper } from '@/app/testing'
import { appConstants } from '@/static'
import Page from './commercial.vue'
import Result from './result.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/commercial'],
  }))
  // The look-up knows a single number, so any other one exercises the not-found branch. The
  // application route succeeds by default.
  platform.service
    .on('user.apply/shangwu', (call: ServiceCall) =>
      call.fields.sw_num === 'SW2024008'
        ? {
            code: 1,
            msg: '',
            data: {
              id: 3,
              username: '李婉清',
              sw_num: 'SW2024008',
              mobile: '13700137003',
              star_level_name: '金牌商务',
            },
          }
        : { code: 0, msg: '未找到该商务', data: null },
    )
    .on('user.apply/shangwuApply', { code: 1, msg: '申请已提交，请等待审核', data: null })
})
afterEach(() => vi.useRealTimers())

/**
 * The status is typed `unknown` because the reply may carry it as a number or as a string, and
 * both forms are tested.
 */
const application = (status: unknown) => ({
  status,
  username: '赵明轩',
  mobile: '13600136004',
  card_id: '330102198805056789',
  sw_num: 'SW2024008',
  card_img: '/uploads/apply/4/id-front.png',
  card_rever_img: '/uploads/apply/4/id-back.png',
})

/**
 * Takes the whole reply rather than its data, so that a failed query can be set up the same way.
 */
function onApplication(reply: unknown) {
  platform.service.on('user.apply/applyInfo', reply)
}

/**
 * The text must match exactly, so a button that merely contains the word is not counted.
 */
const hasSubmit = (wrapper: PageWrapper) => wrapper.findAll('button').some((b) => b.text() === '提交')
const pictures = (wrapper: PageWrapper) =>
  wrapper.findAll('.photo-slot__picture').map((i) => i.attributes('src'))
const sent = () => platform.service.callsTo('user.apply/shangwuApply').map((c) => c.fields)
/**
 * Stored photos arrive as paths but are shown as full addresses, with the image base put in front.
 */
const stored = (path: string) => `${appConstants.IMG_URL}${path}`

/**
 * Types a number and looks it up, as a user has to before sending. It does not check the outcome,
 * so it also serves for a number that finds nobody.
 */
async function confirmSuperior(wrapper: PageWrapper, number = 'SW2024008') {
  await field(wrapper, '输入上级工号进行检索').setValue(number)
  await tap(wrapper, '请确认')
  await flushPromises()
}

describe('business-agent application', () => {
  // Columns are the status, whether the form can be sent, and the photos shown. The reply carries
  // two photos in every row, yet -1 shows none. The string '2' must act like the number 2, and 5
  // stands for a status without a submit button.
  test.each([
    [-1, true, 0],
    [0, false, 2],
    [2, true, 2],
    ['2', true, 2],
    [5, false, 2],
  ])('status %j: "提交" shown %s, %i stored photos', async (status, submit, photos) => {
    onApplication({ code: 1, msg: '', data: application(status) })
    const { wrapper } = await mount(Page)
    expect(hasSubmit(wrapper)).toBe(submit)
    expect(pictures(wrapper)).toHaveLength(photos)
    expect(field(wrapper, '输入真实姓名').element).toHaveProperty('value', '赵明轩')
    // The stored superior number is shown, but no superior card.
    expect(field(wrapper, '输入上级工号进行检索').element).toHaveProperty('value', 'SW2024008')
    expect(wrapper.find('[data-testid="superior-card"]').exists()).toBe(false)
  })

  test('what is typed before the application arrives is kept; the rest is filled in', async () => {
    onApplication({ code: 1, msg: '', data: application(2) })
    // Holding the replies leaves the form usable while the status query is still open, so the name
    // is typed before the stored one arrives.
    platform.service.hold()
    const { wrapper } = await mount(Page)
    await field(wrapper, '输入真实姓名').setValue('陈思远')
    await platform.service.release()
    // The late reply fills only what the user has not touched; otherwise it would wipe out the
    // typed name.
    expect(field(wrapper, '输入真实姓名').element).toHaveProperty('value', '陈思远')
    expect(field(wrapper, '输入手机号').element).toHaveProperty('value', '13600136004')
    expect(field(wrapper, '输入上级工号进行检索').element).toHaveProperty('value', 'SW2024008')
  })

  test('an accepted application is replaced by the result page, which leads home', async () => {
    onApplication({ code: 1, msg: '', data: application(1) })
    await mount(Page)
    // The form is replaced and not covered, so going back from the result does not return to it.
    expect(stackPaths()).toEqual(['/pages/me/me', '/pages/public/result'])
    // The redirect only shows in the stack, so the result page is mounted separately to follow the
    // way home.
    const { wrapper } = await mount(Result)
    expect(wrapper.text()).toContain('申请成功')
    await tap(wrapper, '返回首页')
    await flushPromises()
    // Returning home clears the stack down to a single entry instead of adding one.
    expect(stackPaths()).toEqual(['/pages/index/indexs'])
  })

  test('a failed status query leaves the form empty and without "提交"', async () => {
    onApplication({ code: 0, msg: '网络繁忙', data: null })
    const { wrapper } = await mount(Page)
    // With no known status the form cannot tell whether sending is allowed, so the button is held
    // back.
    expect(hasSubmit(wrapper)).toBe(false)
    expect(platform.ui.lastToast()).toBe('网络繁忙')
  })

  test('the checks come in order; only a confirmed superior goes out, as its id', async () => {
    // The reply holds nothing but the status, so every field starts empty and each check can be
    // met in turn.
    onApplication({ code: 1, msg: '', data: { status: -1 } })
    const { wrapper } = await mount(Page)
    // `lastToast` also returns an older message, so each step is recognised by a text that differs
    // from the one before: name, mobile, identity number, superior.
    const expectToast = async (text: string) => {
      await tap(wrapper, '提交')
      expect(platform.ui.lastToast()).toBe(text)
    }
    await expectToast('请填写姓名')
    await field(wrapper, '输入真实姓名').setValue('刘芳')
    await field(wrapper, '输入手机号').setValue('1350013')
    await expectToast('请填写正确的手机号')
    await field(wrapper, '输入手机号').setValue('13500135005')
    await expectToast('请填写身份证号')
    await field(wrapper, '输入身份证号').setValue('310115199203034567')
    // A typed number that was never looked up is not a superior.
    await field(wrapper, '输入上级工号进行检索').setValue('SW2024008')
    await expectToast('请填写上级工号')

    await tap(wrapper, '请确认')
    await flushPromises()
    const card = wrapper.get('[data-testid="superior-card"]')
    expect(card.text()).toContain('李婉清（SW2024008）')
    expect(card.text()).toContain('金牌商务')
    expect(card.text()).toContain('13700137003')

    // A look-up that finds nobody keeps the confirmed one.
    await confirmSuperior(wrapper, 'SW9')
    // The field now holds a number that found nobody, while the card and the id to be sent still
    // belong to the earlier match.
    expect(wrapper.find('[data-testid="superior-card"]').exists()).toBe(true)

    // Switched on only now, before the submit, so that the delayed step back is set on the fake
    // clock.
    vi.useFakeTimers()
    await tap(wrapper, '提交')
    await flushPromises()
    // `jd_id` is the id 3 from the look-up as a string, not the number in the field. The photos
    // are optional and go out as empty strings.
    expect(sent()).toEqual([
      {
        card_img: '',
        card_rever_img: '',
        jd_id: '3',
        card_id: '310115199203034567',
        mobile: '13500135005',
        username: '刘芳',
      },
    ])
    expect(platform.ui.lastToast()).toBe('申请已提交，请等待审核')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('"请确认" with an empty number asks for one; clearing the card empties the number', async () => {
    onApplication({ code: 1, msg: '', data: { status: -1 } })
    const { wrapper } = await mount(Page)
    await tap(wrapper, '请确认')
    expect(platform.ui.lastToast()).toBe('请填写上级工号')
    // The empty number is caught on the page, before a request is made.
    expect(platform.service.callsTo('user.apply/shangwu')).toEqual([])
    await confirmSuperior(wrapper)
    await wrapper.get('[aria-label="清除上级商务"]').trigger('click')
    expect(wrapper.find('[data-testid="superior-card"]').exists()).toBe(false)
    expect(field(wrapper, '输入上级工号进行检索').element).toHaveProperty('value', '')
  })

  test('a resubmission keeps stored photos as full addresses and sends a replaced one as uploaded', async () => {
    vi.useFakeTimers()
    onApplication({ code: 1, msg: '', data: application(2) })
    const { wrapper } = await mount(Page)
    expect(pictures(wrapper)).toEqual([
      stored('/uploads/apply/4/id-front.png'),
      stored('/uploads/apply/4/id-back.png'),
    ])
    // Everything below stays inside this slot, so the front photo keeps its stored picture.
    const back = wrapper.get('[data-field="card_rever_img"]')
    await back.get('.photo-slot__remove').trigger('click')
    // The upload reply is a JSON string that the page has to parse, whereas service replies are
    // given as objects.
    platform.upload.reply = JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/demo/b.png' } })
    platform.media.picked.push('blob:back')
    await back.get('.photo-slot__add').trigger('click')
    await flushPromises()
    // Shown at once, marked until a second after the upload.
    expect(back.text()).toContain('上传中')
    // The upload carries the token in its own header, taken from the seeded sign-in.
    expect(platform.upload.calls[0].header).toEqual({ token: 'T1' })
    // The stored number alone is not a confirmed superior. Looking it up leaves the running upload
    // as the only reason for the refusal that follows.
    await confirmSuperior(wrapper)
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('图片上传中，请稍候')
    expect(sent()).toEqual([])
    // The mark outlasts the upload by one second, and until it is gone the form refuses to send.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(back.text()).not.toContain('上传中')
    await tap(wrapper, '提交')
    await flushPromises()
    // The untouched front goes back with the image base in front, the new back exactly as the
    // upload returned it. The other fields are left unchecked here.
    expect(sent()).toEqual([
      expect.objectContaining({
        card_img: stored('/uploads/apply/4/id-front.png'),
        card_rever_img: '/uploads/demo/b.png',
      }),
    ])
  })
})
