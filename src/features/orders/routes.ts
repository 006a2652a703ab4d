// Route strings of the order pages. Query values are percent-encoded here and decoded by the
// page that reads them (the runtime hands pages the decoded query).
const q = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

export const orderListRoute = (art: string | number) => `/subpkg/order/order?art=${q(art)}`
/**
 * `orderRowTarget` leads here for statuses 0 to 6 and 10.
 */
export const orderDetailRoute = (order: string) =>
  `/subpkg/info/refuninfo/refuninfo?order=${q(order)}`
/**
 * Used for status -1, which has a page of its own.
 */
export const cancelledOrderRoute = (order: string) =>
  `/subpkg/order/delivery/delivery?order=${q(order)}`
export const parcelRoute = (order_sn: string) => `/subpkg/express/express?order_sn=${q(order_sn)}`
/**
 * An undefined `id` drops the whole pair with its `&`, leaving `?order=…`. Null is not undefined,
 * so it stays as an empty `id=`.
 */
export const refundApplyRoute = (order: string, id?: unknown) =>
  `/subpkg/me/apply/apply?${id === undefined ? '' : `id=${q(id)}&`}order=${q(order)}`
export const refundProgressRoute = (id: unknown) => `/subpkg/info/tkinfo/tkinfo?id=${q(id)}`
export const orderEditRoute = (order: string) => `/subpkg/me/revised/revised?order=${q(order)}`
/**
 * The query keys differ from the parameters: the phone travels as `name` and the cutlery as
 * `canju`. A null or undefined value becomes an empty one, so all three keys are present.
 */
export const remarkEditRoute = (order: unknown, phone: unknown, cutlery: unknown) =>
  `/subpkg/me/revised/beizhu/beizhu?order=${q(order)}&name=${q(phone)}&canju=${q(cutlery)}`
export const writeOffRoute = (order: string) => `/subpkg/me/writeOff?order=${q(order)}`
export const reviewRoute = (order: string, name = '') =>
  `/subpkg/me/evaluation/evaluation?order=${q(order)}&name=${q(name)}`
export const myReviewsRoute = () => '/subpkg/me/me_revice/me_revice'
/**
 * `fl=pt` is fixed; only the order number varies.
 */
export const groupOrderDetailRoute = (order_sn: string) =>
  `/subpkg/score_delivery/score_delivery?order=${q(order_sn)}&fl=pt`
