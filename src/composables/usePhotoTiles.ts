// The photo tiles of an upload control (the kit's uploader): each picked picture goes up at
// once and its tile shows where it stands (uploading, done, failed); a tap on a failed tile
// sends it again. Only a tile still shown counts, so a removed picture is never sent.
import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { tips } from '@/runtime'
import { uploadPicture, type UploadOptions } from '@/torvel/request/upload'

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

export interface PhotoTilesOptions extends UploadOptions {
  /** Said when a picture went up (none by default). */
  doneText?: string
}

export function usePhotoTiles({ doneText, ...upload }: PhotoTilesOptions = {}) {
  const tiles = ref<UploaderFileListItem[]>([])
  // The service's address of each picture that went up, and when, by its file.
  const addresses = new Map<File, { url: string; at: number }>()
  let uploads = 0

  /** The tile of `file` as the list holds it now (the list keeps reactive copies). */
  const shownTile = (file: File) =>
    tiles.value.find((tile) => tile.file && toRaw(tile.file) === file)

  async function send(file: File) {
    const before = shownTile(file)
    if (!before) return
    before.status = 'uploading'
    before.message = '上传中'
    const { url, message } = await uploadPicture(file, upload)
    const tile = shownTile(file)
    // Removed while it was on its way: the answer belongs to no tile.
    if (!tile) return
    if (url) {
      addresses.set(file, { url, at: ++uploads })
      tile.status = 'done'
      tile.message = ''
      if (doneText) tips(doneText)
    } else {
      tile.status = 'failed'
      tile.message = '上传失败'
      tips(message || UPLOAD_FAILED_TEXT)
    }
  }

  /** The uploader's after-read hook: every picked picture goes up. */
  function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]) {
    for (const item of Array.isArray(picked) ? picked : [picked]) {
      if (item.file) void send(toRaw(item.file))
    }
  }

  /** A tap on a tile: a failed one goes up again. */
  function retry(item: UploaderFileListItem) {
    if (item.status === 'failed' && item.file) void send(toRaw(item.file))
  }

  const uploading = computed(() => tiles.value.some((tile) => tile.status === 'uploading'))

  const uploaded = computed(() =>
    tiles.value.flatMap((tile) => {
      const kept = tile.file && tile.status === 'done' ? addresses.get(toRaw(tile.file)) : undefined
      return kept ? [kept] : []
    }),
  )
  /** The addresses of the pictures shown that went up, in the order shown. */
  const urls = computed(() => uploaded.value.map((kept) => kept.url))
  /** The address of the shown picture that went up last ('' when none). */
  const latest = computed(
    () => uploaded.value.reduce((a, b) => (b.at > a.at ? b : a), { url: '', at: 0 }).url,
  )

  return { tiles, afterRead, retry, uploading, urls, latest }
}
