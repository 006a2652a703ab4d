import type { ReplyEnvelope } from '@/api'
import { upload, type HttpFailure } from '@/runtime'
import { appConstants } from '@/static'
import { replyMessage, RequestError } from './index'
import { parseBody } from '@/runtime/http'

/** What the service keeps of an uploaded picture. */
export interface UploadedFile {
  /** Site-relative path, starting with "/". */
  url: string
  /** The whole address. */
  fullurl: string
}

export const UPLOAD_URL = `${appConstants.API_URL}common/upload`

/**
 * Sends one picture to the service's upload endpoint, file part "file", with the page's extra
 * fields and headers (no login token unless the caller gives one). Resolves with the reply
 * envelope (or its text when it is not JSON); rejects only when no reply comes.
 */
export async function uploadPicture(
  filePath: string | Blob,
  formData: Record<string, string> = {},
  url: string = UPLOAD_URL,
  header?: Record<string, string>,
): Promise<ReplyEnvelope<UploadedFile> | string> {
  try {
    const res = await upload.uploadFile({
      url,
      name: 'file',
      formData,
      ...(header ? { header } : {}),
      ...(typeof filePath === 'string' ? { filePath } : { file: filePath }),
    })
    return parseBody(res.data) as ReplyEnvelope<UploadedFile> | string
  } catch (failure) {
    console.error('请求发生错误：', failure)
    throw new RequestError(
      (failure as HttpFailure)?.errMsg ?? 'uploadFile:fail',
      failure as HttpFailure,
    )
  }
}

/** What an upload left: the service's address of the picture, or the message of its refusal. */
export interface UploadResult {
  /** '' when the service kept no picture */
  url: string
  message: string
}

/**
 * Uploads one picture and reads its address (`data.url`, or `data.fullurl` when asked) out of
 * the reply, the one place that does. No address: '' with the service's message (empty when it
 * gave none, or when no reply came).
 */
export async function uploadPictureUrl(
  filePath: string | Blob,
  formData: Record<string, string> = {},
  field: 'url' | 'fullurl' = 'url',
): Promise<UploadResult> {
  let reply: ReplyEnvelope<UploadedFile> | string
  try {
    reply = await uploadPicture(filePath, formData)
  } catch {
    return { url: '', message: '' }
  }
  const data: unknown = typeof reply === 'object' && reply !== null ? reply.data : undefined
  const url: unknown =
    typeof data === 'object' && data !== null ? (data as UploadedFile)[field] : ''
  if (typeof url === 'string' && url) return { url, message: '' }
  return { url: '', message: replyMessage(reply) }
}
