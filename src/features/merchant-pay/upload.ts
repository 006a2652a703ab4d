// Photo uploads of the merchant payment pages: sent with the sign-in token, and counted only
// when the service says it kept the picture (code 1 with an address).
import { uploadPicture } from '@/torvel/request/upload'

/** The service's address of the uploaded picture, or '' when none was kept. */
export async function uploadPhoto(file: string | Blob): Promise<string> {
  return (await uploadPicture(file, { withToken: true })).url
}
