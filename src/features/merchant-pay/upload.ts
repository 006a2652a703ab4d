// Photo uploads of the merchant payment pages: sent with the sign-in token, and counted only
// when the service says it kept the picture (code 1 with an address).
import { isOk } from '@/torvel/request'
import { uploadPicture } from '@/torvel/request/upload'
import { sessionToken } from '@/features/account'

/** The service's address of the uploaded picture, or '' when none was kept. */
export async function uploadPhoto(file: string | Blob): Promise<string> {
  const token = sessionToken()
  try {
    const reply = await uploadPicture(file, {}, undefined, token ? { token } : undefined)
    if (typeof reply !== 'object' || !isOk(reply)) return ''
    const url: unknown = reply.data?.url
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}
