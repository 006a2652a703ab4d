/*
 * Lets the user pick pictures, preview them and save one, using plain browser elements. Picking
 * and saving run inside permissions.explain, with a temporary file input or link that is removed
 * afterwards. Previewing only writes to the shared previewState.
 */
import { keepFile } from './files'
import { permissions } from './permissions'
import { swappable } from './swap'
import { previewState } from './ui'

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export interface MediaApi {
  chooseImage(options?: {
    count?: number
    sourceType?: ('album' | 'camera')[]
  }): Promise<ChooseImageResult>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** The browser cannot reach the album: the picture is downloaded instead. */
  saveImageToPhotosAlbum(options: { filePath: string; fileName?: string }): Promise<void>
}

/**
 * Settles once the picker closes: with the files, or with the same cancel failure whether the
 * browser reports a cancel or a change with nothing chosen.
 */
function pickFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

const browserMedia: MediaApi = {
  chooseImage(options = {}) {
    const count = options.count ?? 9
    // Capture is requested only when the camera is the sole source; with the album listed too, the
    // choice stays with the user.
    const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    return permissions.explain('chooseImage', async () => {
      // The input knows only one or many, so the limit is applied afterwards: with a count of 3
      // and five files picked, the first three are kept.
      const files = (await pickFiles(count > 1, cameraOnly)).slice(0, count)
      const tempFiles = files.map((file) => ({
        path: keepFile(file),
        size: file.size,
        name: file.name,
      }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    })
  },
  previewImage({ urls, current }) {
    // An address is looked up in the list, and one that is not found (-1) starts at the first
    // picture; a number is used as it is.
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // The list is copied, so later changes to the caller's array do not reach the preview. An
    // empty list keeps it hidden.
    Object.assign(previewState, { urls: [...urls], start, show: urls.length > 0 })
  },
  saveImageToPhotosAlbum({ filePath, fileName }) {
    // Resolves once the link has been clicked, without waiting for the download to finish.
    return permissions.explain('saveImageToPhotosAlbum', async () => {
      const link = document.createElement('a')
      link.href = filePath
      link.download = fileName ?? 'image.png'
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
    })
  },
}

export const media = swappable(browserMedia)
