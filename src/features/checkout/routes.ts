// Routes of the checkout that other pages open.

/** The payment-password page; opened with no query, it passes nothing back. */
export const PAY_PASSWORD_ROUTE = '/subpkg/me/password/password'

/** The address book; `jsid` set turns on choose mode, which answers with `dechoose`. */
export function addressBookRoute(jsid?: string | number, type?: string): string {
  if (jsid === undefined) return '/subpkg/address/address'
  const query = `jsid=${encodeURIComponent(String(jsid))}`
  return `/subpkg/address/address?${query}${type ? `&type=${encodeURIComponent(type)}` : ''}`
}

/** The address form: "add", or "edit" with the address id. */
export function addressFormRoute(name: 'add' | 'edit', id?: unknown): string {
  const base = `/subpkg/address/adress_info/adress_info?name=${name}`
  return name === 'edit' ? `${base}&xid=${encodeURIComponent(String(id ?? ''))}` : base
}

/** The cart checkout of one or several stores' cart rows. */
export function cartCheckoutRoute(cartIds: string, extra: Record<string, string | number> = {}) {
  const query = new URLSearchParams({ stinf_id: cartIds })
  for (const [name, value] of Object.entries(extra)) query.set(name, String(value))
  return `/subpkg/info/car_cominfo/car_cominfo?${query.toString().replaceAll('%2C', ',')}`
}

/** The store checkout of one store's cart. */
export function storeCheckoutRoute(
  storeId: string | number,
  coupon?: { kqid: string | number; fullm: string | number },
) {
  const lead = coupon
    ? `kqid=${encodeURIComponent(String(coupon.kqid))}&fullm=${encodeURIComponent(String(coupon.fullm))}&`
    : ''
  return `/subpkg/info/choseinfo/choseinfo?${lead}stinf_id=${encodeURIComponent(String(storeId))}`
}

/** "我的卡券" of one store (the coupons for the checkout being prepared), or of all stores. */
export function couponsRoute(storeId?: string): string {
  return `/subpkg/me/envelope/envelope?id=${encodeURIComponent(storeId ?? '')}`
}
