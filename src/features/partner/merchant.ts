// What both steps of the merchant application know of its photos and its form.
import { packagedImage } from '@/utils/image'
import type { MerchantPhotoField } from './types'

/** The photos on screen, in screen order, with what a missing one says. */
export const MERCHANT_PHOTOS: readonly {
  field: MerchantPhotoField
  label: string
  missing: string
}[] = [
  { field: 'card_cert', label: '请上传身份照正面', missing: '请上传身份证正面' },
  { field: 'card_reverse_cert', label: '请上传身份照反面', missing: '请上传身份证反面' },
  { field: 'business_cert', label: '请上传营业执照', missing: '请上传营业执照' },
  { field: 'logo_image', label: '请上传logo', missing: '请上传logo图' },
  { field: 'bank_info_img', label: '银行卡照片', missing: '请上传银行卡照片' },
  { field: 'shop_photo', label: '请上传门头照', missing: '请上传门头照' },
  { field: 'thumbs_image', label: '请上传内景照片', missing: '请上传内景图' },
  { field: 'shop_scene_photo', label: '请上传前台照片', missing: '请上传前台图' },
]

/** The order in which a missing photo is reported, as the service checks them. */
export const MERCHANT_PHOTO_CHECK: readonly MerchantPhotoField[] = [
  'business_cert',
  'card_cert',
  'card_reverse_cert',
  'logo_image',
  'shop_photo',
  'thumbs_image',
  'shop_scene_photo',
  'bank_info_img',
]

/** Placeholder pictures of the photo slots. */
export const PLACEHOLDERS = {
  idFront: packagedImage('image/upload_id_front.png'),
  idBack: packagedImage('image/upload_id_back.png'),
  photo: packagedImage('image/upload_photo.png'),
} as const

/** The placeholder picture of a merchant photo slot. */
export const photoPlaceholder = (field: MerchantPhotoField) =>
  field === 'card_cert'
    ? PLACEHOLDERS.idFront
    : field === 'card_reverse_cert'
      ? PLACEHOLDERS.idBack
      : PLACEHOLDERS.photo

/** The settlement types. */
export const SETTLEMENT_TYPES = [
  { text: '线上', value: 1 },
  { text: '线下', value: 2 },
] as const
