/*
 * Holds the one sending control of the owner's page, the confirm button of the 修改资料 dialog.
 */
import { expect } from '@playwright/test'
import type { Case } from './types'

// The sending controls of the store owner's page.
export const dashboardCases: Case[] = [
  {
    name: "owner's store: 修改资料 确定",
    route: '/pages/public/store',
    signedIn: '13900139002',
    api: 'user.userys/infoUpdate',
    fastReply: true,
    // The store's name shows that the page has loaded; the dialog is then opened unless an earlier
    // round left it open.
    async ready(page, top) {
      await expect(top).toContainText('王记鲜果')
      const dialog = page.getByRole('dialog', { name: '修改资料' })
      if (!(await dialog.isVisible())) await top.getByRole('button', { name: '修改资料' }).click()
      return dialog.getByRole('button', { name: '确定' })
    },
  },
]
