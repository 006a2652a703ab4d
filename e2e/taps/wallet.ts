/*
 * Describes the wallet taps that send money orders, SMS codes or account details. A route's query
 * can change what a page asks for: the transfer page needs a recipient and a code, but with fl=yue
 * only an amount. A ready may meet a page that still holds the state of an earlier attempt, so the
 * offline top-up and the payout account look at the page before they prepare it.
 */
import type { Locator, Page } from '@playwright/test'
import type { Case } from './types'

// The wallet's sending controls, each signed in as 陈思远 (card and Alipay bound).
const field = (top: Locator, placeholder: string) => top.getByPlaceholder(placeholder).first()

/**
 * Asks for a code first, then reads it back through the demo service's own endpoint, so no message
 * has to be received. A reply without a code gives an empty text instead of an error.
 */
async function smsCode(page: Page, mobile: string): Promise<string> {
  await page.request.post('/api/common/msgSend', { form: { mobile } })
  const reply = await page.request.post('/api/__demo/sms', { form: { mobile } })
  const body = (await reply.json()) as { data?: { code?: string } }
  return body.data?.code ?? ''
}

export const walletCases: Case[] = [
  {
    name: 'transfer: 确认',
    route: '/subpkg/me/wallet/zhuan',
    signedIn: '13800138001',
    api: 'user.user/transfer',
    async ready(page, top) {
      await field(top, '请输入转让数量').fill('1')
      await field(top, '请输入手机号').fill('13900139002')
      // The code belongs to the signed-in sender's number, not to the recipient's filled in above.
      await field(top, '请输入验证码').fill(await smsCode(page, '13800138001'))
      return top.getByRole('button', { name: '确认' })
    },
  },
  {
    name: 'transfer: 获取验证码',
    route: '/subpkg/me/wallet/zhuan',
    signedIn: '13800138001',
    api: 'common/msgSend',
    async ready(_page, top) {
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'red packets to balance: 确认',
    route: '/subpkg/me/wallet/zhuan?fl=yue',
    signedIn: '13800138001',
    api: 'user.user/moneyToBalance',
    async ready(_page, top) {
      await field(top, '请输入转让数量').fill('1')
      return top.getByRole('button', { name: '确认' })
    },
  },
  {
    name: 'withdrawal: 确认提现',
    route: '/subpkg/me/wallet/withdrawal/withdrawal',
    signedIn: '13800138001',
    api: 'user.user/cash',
    async ready(_page, top) {
      await field(top, '输入提现金额').fill('20')
      return top.getByRole('button', { name: '确认提现' })
    },
  },
  {
    name: 'recharge: 确认充值',
    route: '/subpkg/me/wallet/recharge_money',
    signedIn: '13800138001',
    api: 'user.user/paymoney',
    async ready(_page, top) {
      await field(top, '输入充值金额').fill('20')
      // A payment channel is chosen before the button is handed over; exact keeps longer texts
      // that mention the same name from matching.
      await top.getByText('支付宝', { exact: true }).click()
      return top.getByRole('button', { name: '确认充值' })
    },
  },
  {
    name: 'offline top-up: 确定',
    route: '/subpkg/me/Offline/Offline?money=30',
    signedIn: '13800138001',
    api: 'user.user/paycert',
    async ready(page, top) {
      // A proof uploaded before a lost reply is still there.
      if ((await top.locator('.van-uploader__preview').count()) > 0) {
        return top.getByRole('button', { name: '确定' })
      }
      // The file goes straight into the input, so no system file chooser opens.
      await top.locator('.van-uploader input[type="file"]').setInputFiles({
        name: 'proof.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      })
      await top.locator('.van-uploader__preview').waitFor()
      // The preview can appear while the upload is still running; the pause gives it a moment to
      // finish before the submit is tapped.
      await page.waitForTimeout(300)
      return top.getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'payout account: 确定添加',
    route: '/subpkg/me/card/card',
    signedIn: '13700137003',
    api: 'user.user/accountsave',
    fastReply: true,
    async ready(_page, top) {
      // The form stays open after a lost reply.
      if (!(await top.getByText('新增银行卡').isVisible())) {
        await top.getByRole('button', { name: '添加银行卡' }).click()
      }
      await field(top, '请填写真实姓名').fill('李婉清')
      await field(top, '请填写银行预留手机号').fill('13700137003')
      await field(top, '请填写身份证号').fill('110101199003078515')
      // The number has to satisfy the Luhn check: its sum is 70, a multiple of ten. Changing a
      // single digit breaks that.
      await field(top, '请填写银行卡号').fill('6225880137706868')
      return top.getByRole('button', { name: '确定添加' })
    },
  },
  {
    name: 'account form: 确定绑定',
    route: '/subpkg/me/card/add_card/add_card?id=2',
    signedIn: '13700137003',
    api: 'user.user/accountsave',
    async ready(_page, top) {
      // This form saves to the same path as the payout account case, but from a page of its own,
      // with the account chosen by the id in the route.
      await field(top, '请输入您的真实姓名').fill('李婉清')
      await top.getByLabel('支付宝账号').fill('13700137003')
      return top.getByRole('button', { name: '确定绑定' })
    },
  },
  {
    name: 'quota: 提交',
    route: '/pages/public/Increase',
    signedIn: '13800138001',
    api: 'user.user/upMoney',
    async ready(_page, top) {
      // The short placeholder also matches longer ones that contain it; field takes the first
      // match.
      await field(top, '请输入').fill('1')
      return top.getByRole('button', { name: '提交' })
    },
  },
]
