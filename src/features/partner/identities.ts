import { packagedImage } from '@/utils/image'
import type { IdentityNames } from './types'

/** The identities in the order the list shows them, each with its picture. */
export const IDENTITY_TILES: readonly { field: keyof IdentityNames; picture: string }[] = [
  { field: 'area_name', picture: packagedImage('image/daili.jpg') },
  { field: 'hehuo_name', picture: packagedImage('image/hehuoren.jpg') },
  { field: 'level_name', picture: packagedImage('image/huiyuan.jpg') },
  { field: 'lianchuang_name', picture: packagedImage('image/lianchuang.jpg') },
  { field: 'star_level_name', picture: packagedImage('image/shangwu.jpg') },
  { field: 'gjzs_name', picture: packagedImage('image/zhaoshang.jpg') },
  { field: 'zs_name', picture: packagedImage('image/zhangshang.jpg') },
]

/** The tiles of the identities the user holds: a name that is not empty. */
export function identityTiles(names: Partial<IdentityNames> | undefined) {
  return IDENTITY_TILES.flatMap(({ field, picture }) => {
    const value = names?.[field]
    const name = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
    return name ? [{ field, name, picture }] : []
  })
}
