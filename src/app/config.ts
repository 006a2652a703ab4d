import type { TabItem } from './types'

export const appName = '朴岚坊'

/** The page the app opens on, and where "/" leads. */
export const entryPage = '/pages/index/indexs'

/** Where a page or a call that needs a sign-in sends the user. */
export const loginPage = '/subpkg/me/login/login'

export const defaultWindow = {
  navigationBarTitleText: '朴岚坊',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black' as const,
  backgroundColor: '#f6f6f6',
}

/** Requests, sockets, uploads and downloads give up after this long. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

export const tabBar = {
  color: '#929090',
  selectedColor: '#2B2B27',
  borderStyle: 'black',
  backgroundColor: '#FFFFFF',
  fontSize: '12px',
  height: '50px',
  list: [
    {
      pagePath: '/pages/index/indexs',
      iconPath: 'static/font/home.png',
      selectedIconPath: 'static/font/homes.png',
      text: '首页',
    },
    {
      pagePath: '/pages/zhenxuan/zhenxuan',
      iconPath: 'static/font/shop.png',
      selectedIconPath: 'static/font/shops.png',
      text: '朴岚臻选',
    },
    {
      pagePath: '/pages/lives/lives',
      iconPath: 'static/font/11.png',
      selectedIconPath: 'static/font/1.png',
      text: '生活圈',
    },
    {
      pagePath: '/pages/interests/interests',
      iconPath: 'static/font/quanyi.png',
      selectedIconPath: 'static/font/quanyis.png',
      text: '权益中心',
    },
    {
      pagePath: '/pages/me/me',
      iconPath: 'static/font/me.png',
      selectedIconPath: 'static/font/mes.png',
      text: '我的',
    },
  ] satisfies TabItem[],
}

export const statusBar = { immersive: true, textStyle: 'dark', background: '#FFFFFF' }
