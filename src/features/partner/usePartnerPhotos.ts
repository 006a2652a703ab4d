// The photo slots of the partner applications: each holds at most one picture. A picked picture
// shows at once and uploads with the login token; only a reply with code 1 and a `data.url`
// fills the slot. Anything else marks it failed, and a page with a failed or uploading slot
// does not send.
import { computed, reactive } from 'vue'
import { media, tips, usePageScope } from '@/runtime'
import { uploadPicture } from '@/torvel/request/upload'

export type PhotoState = 'empty' | 'uploading' | 'done' | 'failed'

export interface PhotoSlot {
  /** What the page sends for the slot; empty while it holds no uploaded picture. */
  path: string
  /** The address shown in the slot. */
  preview: string
  state: PhotoState
}

export interface PhotoSlotsOptions {
  /** Milliseconds between an upload's reply and the slot showing it done. */
  settleMs?: number
}

const emptySlot = (): PhotoSlot => ({ path: '', preview: '', state: 'empty' })

export function usePartnerPhotos<K extends string>(
  keys: readonly K[],
  options: PhotoSlotsOptions = {},
) {
  const scope = usePageScope()
  const slots = reactive(Object.fromEntries(keys.map((k) => [k, emptySlot()]))) as Record<
    K,
    PhotoSlot
  >
  // Each pick or removal starts a new round; a late reply of an older round is dropped.
  const rounds = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>

  async function upload(key: K, filePath: string) {
    const round = ++rounds[key]
    Object.assign(slots[key], { path: '', preview: filePath, state: 'uploading' })
    const { url: path, message } = await uploadPicture(filePath, { withToken: true })
    if (rounds[key] !== round) return
    if (!path) {
      slots[key].state = 'failed'
      tips(message || '图片上传失败，请重试')
      return
    }
    const settle = () => {
      if (rounds[key] !== round) return
      Object.assign(slots[key], { path, state: 'done' })
    }
    if (options.settleMs) scope.timeout(settle, options.settleMs)
    else settle()
  }

  /** Lets the user pick one picture for the slot and uploads it. */
  async function pick(key: K) {
    let chosen: string | undefined
    try {
      chosen = (await media.chooseImage({ count: 1 })).tempFilePaths[0]
    } catch {
      return // cancelled
    }
    if (chosen) await upload(key, chosen)
  }

  function remove(key: K) {
    rounds[key]++
    Object.assign(slots[key], emptySlot())
  }

  /** Fills a slot with a picture the service already holds. */
  function fill(key: K, path: string, preview: string) {
    rounds[key]++
    Object.assign(slots[key], { path, preview, state: path ? 'done' : 'empty' })
  }

  const uploading = computed(() => keys.some((k) => slots[k].state === 'uploading'))
  const failed = computed(() => keys.some((k) => slots[k].state === 'failed'))

  /** Says why the page may not send yet ("" when it may). */
  function blocker(): string {
    if (uploading.value) return '图片上传中，请稍候'
    if (failed.value) return '有图片上传失败，请重新上传'
    return ''
  }

  return { slots, pick, remove, fill, upload, uploading, failed, blocker }
}
