// One function per endpoint of the merchant payment pages. Each gives the narrowed payload of a
// success or undefined; the request layer has already shown a failure's message.
import { callList, callOk } from '@/torvel/request/typed'
import type { FaceOrderKind, FaceOrderRow } from './types'

export { fetchUser, fetchCommon } from '@/features/account'

export const FACE_ORDER_PAGE_SIZE = 10

/** One page of the owner's face-to-face orders of a kind. */
export const fetchFaceOrders = (page: number, get_type: FaceOrderKind) =>
  callList<FaceOrderRow>('linshi.userysOrderList', {
    page,
    page_size: FACE_ORDER_PAGE_SIZE,
    get_type,
  })

/** Sends a large payment's contract and turnover photos for review. */
export const sendLargePaymentPhotos = (fields: {
  order_sn: string
  hetong_img: string
  liushui_img: string
}) => callOk('linshi.maxOrderComfim', fields)
