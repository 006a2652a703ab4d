import type { Locator } from '@playwright/test'
import type { Case } from './types'

// The store owner's sending controls, signed in as 王记鲜果铺's owner 王建国.
const OWNER = '13900139002'
// The owner's pay buttons take one tap per 5000 ms by design: each tap here comes after that.
const THROTTLE_MS = 5100
const input = (top: Locator, label: string) => top.getByLabel(label, { exact: true })

export const merchantPayCases: Case[] = [
  {
    name: 'small payment: 支付宝支付服务费',
    route: '/subpkg/me/micropayment/micropayment',
    signedIn: OWNER,
    api: 'user.finance/minOrder',
    async ready(_page, top) {
      await input(top, '消费者手机号').fill('13800138001')
      await input(top, 'ID号').fill('PL8001')
      await input(top, '消费金额').fill('10')
      await top.page().waitForTimeout(THROTTLE_MS)
      return top.getByRole('button', { name: '支付宝支付服务费' })
    },
  },
  {
    name: 'large payment: 微信支付服务费',
    route: '/pages/public/largepayment',
    signedIn: OWNER,
    api: 'user.finance/maxOrder',
    async ready(_page, top) {
      await input(top, '消费者手机号').fill('13800138001')
      await input(top, 'ID号').fill('PL8001')
      await input(top, '消费金额').fill('5800')
      await top.page().waitForTimeout(THROTTLE_MS)
      return top.getByRole('button', { name: '微信支付服务费' })
    },
  },
]
