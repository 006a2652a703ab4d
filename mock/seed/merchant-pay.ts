import type {
  FaceOrderKind,
  FaceOrderRow,
  PromoterRow,
} from '../../src/features/merchant-pay/types.js'

/** A stored face-to-face order or store-owner payment. */
export interface StoredFaceOrder extends Omit<FaceOrderRow, 'avatar' | 'username'> {
  id: number
  /** the store owner's user id */
  owner_id: number
  kind: FaceOrderKind
  /** the consumer's user id */
  consumer_id: number
  /** false until the owner has paid the fee (small and large payments) */
  paid: boolean
  /** the service fee in cents */
  fee_cents: number
  hetong_img: string
  liushui_img: string
  fen: PromoterRow[]
}

// 2027-01-01 09:00:00 in China, less an hour per row.
const at = (hoursBefore: number) => 1798765200 - hoursBefore * 3600

const row = (
  id: number,
  kind: FaceOrderKind,
  consumer_id: number,
  final_price: string,
  extra: Partial<StoredFaceOrder> = {},
): StoredFaceOrder => ({
  id,
  owner_id: 2,
  kind,
  consumer_id,
  order_sn: `FO2027${String(id).padStart(6, '0')}`,
  create_time: at(id),
  final_price,
  max_status: 0,
  max_remark: '',
  paid: true,
  fee_cents: 0,
  hetong_img: '',
  liushui_img: '',
  fen: [],
  ...extra,
})

// 王建国's store (user 2): three offline orders, twelve small payments (two pages), and large
// payments in every review state. 芳芳花艺 (user 6) has none.
export const seedFaceOrders: StoredFaceOrder[] = [
  row(1, 3, 1, '36.80'),
  row(2, 3, 3, '12.00'),
  row(3, 3, 5, '88.50'),
  ...Array.from({ length: 12 }, (_, i) => row(10 + i, 4, [1, 3, 4, 5][i % 4]!, `${20 + i * 5}.00`)),
  row(30, 5, 1, '5800.00', { max_status: 0 }),
  row(31, 5, 3, '12000.00', { max_status: 1 }),
  row(32, 5, 4, '8600.00', { max_status: 2, max_remark: '合同照片不清晰' }),
  row(33, 5, 5, '9900.00', { max_status: 3 }),
]
