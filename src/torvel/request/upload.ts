import type { ReplyEnvelope } from '@/api'
import { parseBody, pickedFile, type HttpFailure } from '@/runtime'
import { appConstants } from '@/static'
import { sessionToken } from '../session'
import { isOk, replyMessage } from './index'
import { sendUpload } from './sender'

/** What the service keeps of an uploaded picture. */
export interface UploadedFile {
  /** Site-relative path, starting with "/". */
  url: string
  /** The whole address. */
  fullurl: string
}

export const UPLOAD_URL = `${appConstants.API_URL}common/upload`

/** The largest picture sent; a bigger one is refused before it leaves. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE_TEXT = '只能上传图片（JPG、PNG、GIF、WEBP）'
export const PICTURE_TOO_LARGE_TEXT = '图片不能大于10MB，请重新选择'

const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|bmp|heic|heif)$/i
const PICTURE_NAMES = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

/**
 * Why a picked file may not go up as a picture ('' when it may): pictures only, of a sane size.
 * A file the phone hands over only by its path (nothing known of it here) is let through.
 */
export function pictureProblem(file: string | Blob): string {
  const blob = typeof file === 'string' ? pickedFile(file) : file
  if (!blob) return ''
  const name = blob instanceof File ? blob.name : ''
  // Some browsers leave the type empty for a picture they do not know (HEIC): the name decides.
  const isPicture = blob.type ? PICTURE_TYPES.test(blob.type) : PICTURE_NAMES.test(name)
  if (!isPicture) return NOT_A_PICTURE_TEXT
  if (blob.size > PICTURE_MAX_BYTES) return PICTURE_TOO_LARGE_TEXT
  return ''
}

export interface UploadOptions {
  /** The page's extra form fields (`qiniutoken`, `user`…). */
  formData?: Record<string, string>
  /** Which address of the reply to keep: the site path (default) or the whole address. */
  field?: 'url' | 'fullurl'
  /** Send the session's token with it (only ever to the service's own origin). */
  withToken?: boolean
}

/** What an upload left: the service's address of the picture, or why there is none. */
export interface UploadResult {
  /** '' when the service kept no picture */
  url: string
  /**
   * Why: the refusal of a file that is no picture or too large, or the service's message
   * (empty when it gave none, or when no reply came).
   */
  message: string
}

/**
 * The one upload of a picture: checks the file, sends it to the service's upload endpoint (file
 * part "file") and reads the reply. Only a success (code 1) naming an address counts.
 */
export async function uploadPicture(
  file: string | Blob,
  { formData = {}, field = 'url', withToken = false }: UploadOptions = {},
): Promise<UploadResult> {
  const problem = pictureProblem(file)
  if (problem) return { url: '', message: problem }
  let reply: unknown
  try {
    const res = await sendUpload(
      {
        url: UPLOAD_URL,
        name: 'file',
        formData,
        ...(typeof file === 'string' ? { filePath: file } : { file }),
      },
      withToken ? sessionToken() : '',
    )
    reply = parseBody(res.data)
  } catch (failure) {
    console.error('请求发生错误：', (failure as HttpFailure)?.errMsg ?? failure)
    return { url: '', message: '' }
  }
  const envelope = reply as ReplyEnvelope<Partial<UploadedFile> | null>
  const data: unknown = isOk(envelope) ? envelope.data : undefined
  const url: unknown =
    typeof data === 'object' && data !== null ? (data as UploadedFile)[field] : ''
  if (typeof url === 'string' && url.trim()) return { url: url.trim(), message: '' }
  return { url: '', message: replyMessage(reply) }
}
