import { pickedFile } from './files'
import type { HttpFailure } from './http'
import { REQUEST_TIMEOUT_MS } from './http'
import { swappable } from './swap'

export interface UploadRequest {
  url: string
  /** A path handed out by media.chooseImage, or a file itself. */
  filePath?: string
  file?: Blob
  /** The file part's name; "file" for the service. */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** "error": a redirect fails the upload instead of being followed (headers and all). */
  redirect?: 'follow' | 'error'
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text, as the phone's upload hands it. */
  data: string
}

export interface UploadApi {
  uploadFile(req: UploadRequest): Promise<UploadResponse>
}

async function fileOf(req: UploadRequest): Promise<Blob> {
  if (req.file) return req.file
  if (!req.filePath) throw { errMsg: 'uploadFile:fail no file' } satisfies HttpFailure
  const kept = pickedFile(req.filePath)
  if (kept) return kept
  const res = await fetch(req.filePath)
  return res.blob()
}

const browserUpload: UploadApi = {
  async uploadFile(req) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), req.timeout ?? REQUEST_TIMEOUT_MS)
    try {
      const blob = await fileOf(req)
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
      const fileName = blob instanceof File ? blob.name : 'upload'
      form.append(req.name ?? 'file', blob, fileName)
      const res = await fetch(req.url, {
        method: 'POST',
        headers: req.header,
        body: form,
        redirect: req.redirect ?? 'follow',
        signal: controller.signal,
      })
      return { statusCode: res.status, data: await res.text() }
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'errMsg' in error) throw error
      const failure: HttpFailure = {
        errMsg: controller.signal.aborted
          ? 'uploadFile:fail timeout'
          : `uploadFile:fail ${error instanceof Error ? error.message : String(error)}`,
      }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  },
}

export const upload = swappable(browserUpload)
