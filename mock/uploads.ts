import { randomBytes } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, crc32 } from 'node:zlib'
import { db } from './db.js'
import { raw, type RawReply } from './reply.js'

export interface UploadedFile {
  name: string
  type: string
  data: Uint8Array
}

// Only these are served back as what they are; anything else goes out as a download, so an
// uploaded page or script never runs on the app's origin.
const pictureTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

function extensionOf(file: UploadedFile): string {
  const known = pictureTypes[file.type.toLowerCase()]
  if (known) return known
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]
  return fromName ? fromName.toLowerCase() : 'bin'
}

/** Keeps the file in memory and returns its site path. */
export function storeUpload(file: UploadedFile): string {
  const path = `/uploads/demo/${randomBytes(12).toString('hex')}.${extensionOf(file)}`
  db.uploads.set(path, { type: file.type.toLowerCase(), data: file.data })
  return path
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A flat light-grey square that stands in for every interface picture the service hosts. */
function makePlaceholder(size = 64, grey = 0xee): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const row = Buffer.alloc(1 + size * 3, grey)
  row[0] = 0 // no filter
  const pixels = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const placeholder = makePlaceholder()

// Goods, vouchers, stores and banners get a soft picture of their own, its colour drawn from the
// path, so lists of sample goods do not read as one grey wall.
const samplePath = /\/(points|vouchers|goods|store|stores|banner|banners)\//i

function hueOf(path: string): number {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash % 360
}

function rgbOf(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number]
}

function makeSample(path: string, size = 96): Buffer {
  const hue = hueOf(path)
  const [r0, g0, b0] = rgbOf(hue, 0.55, 0.82)
  const [r1, g1, b1] = rgbOf((hue + 40) % 360, 0.6, 0.68)
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size)
      const inside = Math.hypot(x - size * 0.62, y - size * 0.4) < size * 0.22
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t)
      const px = inside
        ? [255, 255, 255].map((v, i) => Math.round((v + [r0, g0, b0][i]) / 2))
        : [mix(r0, r1), mix(g0, g1), mix(b0, b1)]
      row.set(px, 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

const picturePath = /\.(?:png|jpe?g|gif|webp|svg|bmp|ico)$/i

const seededUploads = fileURLToPath(new URL('./seed/uploads/', import.meta.url))

function videoReply(data: Uint8Array, range: string | undefined): RawReply {
  const headers = { 'Cache-Control': 'no-store', 'Accept-Ranges': 'bytes' }
  const match = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '')
  if (!match || (!match[1] && !match[2])) return raw(data, { type: 'video/webm', headers })
  const size = data.length
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]))
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1
  if (start >= size || start > end) {
    return raw('', {
      status: 416,
      type: 'video/webm',
      headers: { 'Content-Range': `bytes */${size}` },
    })
  }
  return raw(data.subarray(start, end + 1), {
    status: 206,
    type: 'video/webm',
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  })
}

export function serveUpload(path: string, range?: string): RawReply {
  const file = db.uploads.get(path)
  const noStore = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' }
  if (file) {
    if (pictureTypes[file.type]) return raw(file.data, { type: file.type, headers: noStore })
    return raw(file.data, {
      headers: { ...noStore, 'Content-Disposition': 'attachment' },
    })
  }
  // Interface pictures the real service hosts, where the demo has a drawing of its own.
  const seeded = resolve(seededUploads, path.slice('/uploads/'.length))
  if (seeded.startsWith(seededUploads) && picturePath.test(path) && existsSync(seeded)) {
    return raw(readFileSync(seeded), { type: 'image/png', headers: noStore })
  }
  // The advert videos the demo plays, in ranges as a player seeks in them.
  if (seeded.startsWith(seededUploads) && /\.webm$/i.test(path) && existsSync(seeded)) {
    return videoReply(readFileSync(seeded), range)
  }
  if (picturePath.test(path)) {
    const picture = samplePath.test(path) ? makeSample(path) : placeholder
    return raw(picture, { type: 'image/png', headers: noStore })
  }
  return raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
}
