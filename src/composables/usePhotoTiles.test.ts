/*
 * Checks `usePhotoTiles` against a test platform that records uploads and toasts and answers with
 * the reply a test has set. `pick` plays the uploader's part and `flushPromises` then lets the
 * answer in, so a tile can be looked at both while uploading and after. Outcomes are read from the
 * tile's status, the last toast, and the computed `urls` and `latest`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { flushPromises, installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { NOT_A_PICTURE_TEXT } from '@/torvel/request/upload'
import { UPLOAD_FAILED_TEXT, usePhotoTiles } from './usePhotoTiles'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const png = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/png' })
/**
 * Both address fields get the same value, so these tests do not tell which one the upload reads.
 */
const reply = (url: string) => JSON.stringify({ code: 1, msg: '', data: { url, fullurl: url } })

/** Picks files the way the uploader does: into the list first, then its after-read hook. */
function pick(tiles: ReturnType<typeof usePhotoTiles>, ...files: File[]) {
  const items: UploaderFileListItem[] = files.map((file) => ({ file, status: '' }))
  // Must come before `afterRead`: sending starts by looking the file up among the shown tiles and
  // gives up when it is not there.
  tiles.tiles.value = [...tiles.tiles.value, ...items]
  tiles.afterRead(items)
}

describe('usePhotoTiles', () => {
  test('should show a tile uploading, then done, and give its address', async () => {
    const tiles = usePhotoTiles()
    platform.upload.reply = reply('/uploads/a.png')
    pick(tiles, png('a.png'))
    // Status and message are set before the upload's first await, so they can be read without
    // flushing.
    expect(tiles.tiles.value[0]).toMatchObject({ status: 'uploading', message: '上传中' })
    expect(tiles.uploading.value).toBe(true)
    await flushPromises()
    expect(tiles.tiles.value[0]).toMatchObject({ status: 'done', message: '' })
    expect(tiles.urls.value).toEqual(['/uploads/a.png'])
  })

  test('should mark a failed tile, say why, and send it again on a tap', async () => {
    const tiles = usePhotoTiles()
    platform.upload.reply = JSON.stringify({ code: 0, msg: '', data: null })
    pick(tiles, png('a.png'))
    await flushPromises()
    expect(tiles.tiles.value[0]).toMatchObject({ status: 'failed', message: '上传失败' })
    expect(platform.ui.lastToast()).toBe(UPLOAD_FAILED_TEXT)
    expect(tiles.urls.value).toEqual([])

    platform.upload.reply = reply('/uploads/a.png')
    tiles.retry(tiles.tiles.value[0])
    await flushPromises()
    expect(platform.upload.calls).toHaveLength(2)
    expect(tiles.urls.value).toEqual(['/uploads/a.png'])
    // A done tile is not sent again.
    tiles.retry(tiles.tiles.value[0])
    expect(platform.upload.calls).toHaveLength(2)
  })

  test('should refuse a file that is no picture with its reason, sending nothing', async () => {
    const tiles = usePhotoTiles()
    pick(tiles, new File(['x'], 'a.txt', { type: 'text/plain' }))
    await flushPromises()
    // The refusal arrives as a message without an address, so the tile is marked failed just as
    // after a failed upload.
    expect(tiles.tiles.value[0].status).toBe('failed')
    expect(platform.ui.lastToast()).toBe(NOT_A_PICTURE_TEXT)
    expect(platform.upload.calls).toEqual([])
  })

  test('should forget a tile removed while uploading, and keep the latest of those shown', async () => {
    const tiles = usePhotoTiles()
    platform.upload.reply = reply('/uploads/a.png')
    pick(tiles, png('a.png'))
    await flushPromises()
    platform.upload.reply = reply('/uploads/b.png')
    pick(tiles, png('b.png'))
    // b.png loses its tile before its answer is handled, so its address is not stored. The upload
    // counter gives a.png 1 and c.png 2, which makes c.png the latest at the end.
    tiles.tiles.value = tiles.tiles.value.slice(0, 1)
    await flushPromises()
    expect(tiles.urls.value).toEqual(['/uploads/a.png'])
    expect(tiles.latest.value).toBe('/uploads/a.png')
    platform.upload.reply = reply('/uploads/c.png')
    pick(tiles, png('c.png'))
    await flushPromises()
    expect(tiles.latest.value).toBe('/uploads/c.png')
  })
})
