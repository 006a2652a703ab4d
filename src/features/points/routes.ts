// Routes of the points pages that other pages open.

export const pointsGoodsRoute = (id: string | number) =>
  `/subpkg/score_info/score_info?id=${encodeURIComponent(String(id))}`

export const pointsCheckoutRoute = (id: string | number) =>
  `/subpkg/place_order/place_order?id=${encodeURIComponent(String(id))}`

/**
 * `fl` goes in unencoded because its type admits only "pt": order 12 then ends in
 * "?order=12&fl=pt", and without it the key is left out altogether.
 */
export const pointsOrderRoute = (order: string | number, fl?: 'pt') =>
  `/subpkg/score_delivery/score_delivery?order=${encodeURIComponent(String(order))}${fl ? `&fl=${fl}` : ''}`

export const advertRoute = (id: string | number) =>
  `/subpkg/pointmall/order_mp/order_mp?id=${encodeURIComponent(String(id))}`

/**
 * Both texts are encoded separately, so an "&" or "=" inside the day cannot start another query
 * field.
 */
export const repaymentRoute = (money: string, day: string) =>
  `/subpkg/Immediate/Immediate?money=${encodeURIComponent(money)}&day=${encodeURIComponent(day)}`

export const creditRecordsRoute = () => '/subpkg/imm_list/imm_list'

export const salaryPayoutsRoute = (id: string | number) =>
  `/subpkg/grantinfo/grantinfo?id=${encodeURIComponent(String(id))}`
