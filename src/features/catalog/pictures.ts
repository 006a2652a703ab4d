import bases from '@/static'
import { imageUrl } from '@/utils/image'

/**
 * The address of a picture the catalog's records name (`thumb`, `image`, slides). The service
 * gives some as site-relative paths and some as whole addresses; both reach the one helper,
 * which leaves a whole address as it is and joins a path to the site root.
 */
export const catalogPicture = (path: unknown): string => imageUrl(path, bases.imgurl)

/** The pictures of a comma-separated `slides` text. */
export const slidePictures = (slides: unknown): string[] =>
  typeof slides === 'string' ? slides.split(',').map(catalogPicture).filter(Boolean) : []

/** An outside address from the service that may be opened: http(s) only. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim())
