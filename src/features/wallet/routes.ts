// Routes of the wallet and value-account pages that other pages open.

const withQuery = (path: string, query: Record<string, string | number | undefined>) => {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export const walletRoute = (fl?: string) => withQuery('/subpkg/me/wallet/wallet', { fl })
export const transferRoute = (fl?: string) => withQuery('/subpkg/me/wallet/zhuan', { fl })
export const walletRecordsRoute = (fl?: string) =>
  withQuery('/subpkg/me/wallet/wallet_list/wallet_list', { fl })
export const rechargeRoute = () => '/subpkg/me/wallet/recharge_money'
// The amount goes as typed: the offline page shows it again in its input.
export const offlineRechargeRoute = (money: string) => `/subpkg/me/Offline/Offline?money=${money}`
export const quotaRoute = () => '/pages/public/Increase'
export const changeRecordRoute = () => '/pages/public/changeRecord'
export const pointsDetailsRoute = (fl: string, type?: number) =>
  withQuery('/subpkg/pointsdetails/pointsdetails', { fl, type })
