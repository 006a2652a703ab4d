/*
 * Describes taps on the partner application pages as data: the page to open, the user to sign in,
 * the way to reach the control and the API path its request goes to. Each ready does only what its
 * tap depends on and returns the control untapped, since the tapping is left to the caller. Clicks
 * inside a ready are preparation; they may send requests too, but to other paths than the case's
 * own api.
 */
import type { Case } from './types'

// The sending controls of the partner applications.
export const partnerCases: Case[] = [
  {
    name: 'merchant application step 1: 提交',
    route: '/pages/public/registration',
    signedIn: '13600136004',
    api: 'user.store/applyImg',
    async ready(_page, top) {
      // A visible picture means the form has its photos, so the button is not handed over before
      // them. Without first(), several pictures would break Playwright's one-match rule for
      // waitFor.
      await top.locator('.photo-slot__picture').first().waitFor()
      return top.getByRole('button', { name: '提交' })
    },
  },
  {
    name: 'merchant application step 2: 提交',
    route: '/pages/public/registrationtwo',
    signedIn: '13600136004',
    api: 'user.store/apply',
    async ready(_page, top) {
      // The refused application is filled in once its record is in.
      await top.getByTestId('refusal').waitFor()
      // Placeholders match by substring unless exact is set, so a longer one containing these
      // words would match too.
      await top.getByPlaceholder('验证码', { exact: true }).fill('000000')
      const agree = top.getByTestId('agree')
      // A click toggles the box, so clicking one that is already ticked would clear the agreement.
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
      return top.getByRole('button', { name: '提交' })
    },
  },
  {
    name: 'merchant application step 2: 获取验证码',
    route: '/pages/public/registrationtwo',
    signedIn: '13600136004',
    api: 'common/msgSend',
    async ready(_page, top) {
      await top.getByPlaceholder('法人手机号').fill('13600136004')
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'merchant application step 2: 请确认 the referrer',
    route: '/pages/public/registrationtwo',
    signedIn: '13600136004',
    api: 'user.apply/shangwu',
    async ready(_page, top) {
      await top.getByPlaceholder('推荐人商务号').fill('SW2024008')
      return top.getByRole('button', { name: '请确认' })
    },
  },
  {
    name: 'merchant application step 2: 开户行地区',
    route: '/pages/public/registrationtwo',
    signedIn: '13600136004',
    api: 'user.store/getBankRegion',
    async ready(_page, top) {
      // Tapping the region field itself sends the request, so nothing is filled first.
      return top.getByTestId('bank-region')
    },
  },
  {
    name: 'business-agent application: 请确认',
    route: '/pages/public/commercial',
    signedIn: '13800138001',
    api: 'user.apply/shangwu',
    async ready(_page, top) {
      await top.getByPlaceholder('输入上级工号进行检索').fill('SW2024008')
      return top.getByRole('button', { name: '请确认' })
    },
  },
  {
    name: 'business-agent application: 提交',
    route: '/pages/public/commercial',
    signedIn: '13600136004',
    api: 'user.apply/shangwuApply',
    async ready(_page, top) {
      await top.getByRole('button', { name: '提交' }).waitFor()
      await top.getByRole('button', { name: '请确认' }).click()
      // The card is the outcome of the confirming click. Returning the submit button earlier would
      // let the tap run ahead of that lookup.
      await top.getByTestId('superior-card').waitFor()
      return top.getByRole('button', { name: '提交' })
    },
  },
  {
    name: 'service-provider application: 提交',
    route: '/pages/public/apply',
    signedIn: '13600136004',
    api: 'user.apply/applyServer',
    async ready(page, top) {
      await top.getByLabel('姓名').fill('赵明轩')
      await top.getByLabel('手机号').fill('13600136004')
      await top.getByTestId('region').click()
      // The picker is sought from the whole page, and :visible skips closed pop-ups still in the
      // DOM. Nothing is scrolled, so the region the picker opens on is the one taken.
      await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
      return top.getByRole('button', { name: '提交' })
    },
  },
  {
    name: 'rider application: 注册',
    route: '/subpkg/me/qsrz/qsrz',
    signedIn: '13800138001',
    api: 'user.apply/deliveryer',
    async ready(_page, top) {
      return top.getByRole('button', { name: '注册' })
    },
  },
]
