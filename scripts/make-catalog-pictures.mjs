// Draws the catalog's demo pictures (goods, banners, categories, stores) into mock/seed/uploads/
// and its packaged interface pictures into public/static/, from flat shapes and gradients.
// Run: node scripts/make-catalog-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A PNG of w×h pixels; `paint(x, y)` gives [r, g, b, a] in 0..255. */
function png(w, h, paint) {
  const rows = []
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 4)
    for (let x = 0; x < w; x++) row.set(paint(x, y).map(Math.round), 1 + x * 4)
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (c) => [0, 2, 4].map((i) => parseInt(c.slice(1 + i, 3 + i), 16))
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)))
// coverage of a shape edge, for smooth borders
const cover = (d) => Math.min(1, Math.max(0, 0.5 - d))
const over = (base, color, alpha) => [
  ...mix(base.slice(0, 3), color, alpha),
  Math.max(base[3], alpha * 255),
]

function write(path, data) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// A goods picture: a soft gradient, a round "product" with a highlight, a shadow below.
function goods(n, size = 240) {
  const hues = [
    '#ff7a45',
    '#ffc53d',
    '#73d13d',
    '#36cfc9',
    '#40a9ff',
    '#9254de',
    '#f759ab',
    '#ff4d4f',
    '#ffa940',
    '#bae637',
    '#5cdbd3',
    '#597ef7',
  ]
  const c = hex(hues[(n - 1) % hues.length])
  const bgTop = mix([255, 255, 255], c, 0.12)
  const bgBottom = mix([255, 255, 255], c, 0.3)
  const r = size * (0.26 + ((n * 7) % 5) * 0.015)
  const cx = size / 2
  const cy = size * 0.46
  return png(size, size, (x, y) => {
    let px = [...mix(bgTop, bgBottom, y / size), 255]
    const shadow = Math.hypot((x - cx) / 1.6, (y - (cy + r + size * 0.06)) * 3) - r * 0.55
    px = over(px, [0, 0, 0], cover(shadow) * 0.12)
    const d = Math.hypot(x - cx, y - cy) - r
    const shade = mix(
      c,
      [255, 255, 255],
      Math.max(0, 0.5 - Math.hypot(x - cx + r * 0.35, y - cy + r * 0.35) / (r * 1.4)),
    )
    px = over(px, mix(shade, [0, 0, 0], Math.max(0, (y - cy) / r) * 0.18), cover(d))
    const leaf = Math.hypot((x - cx - r * 0.25) * 1.8, (y - cy + r * 1.05) * 0.9) - r * 0.28
    px = over(px, [56, 158, 13], cover(leaf))
    return px
  })
}

// A banner: a diagonal gradient with light circles.
function banner(w, h, from, to, seed) {
  const a = hex(from)
  const b = hex(to)
  return png(w, h, (x, y) => {
    let px = [...mix(a, b, (x / w) * 0.7 + (y / h) * 0.3), 255]
    for (let i = 0; i < 4; i++) {
      const cx = w * (((seed + i * 0.27) * 0.61) % 1)
      const cy = h * (((seed + i * 0.43) * 0.37) % 1)
      const d = Math.hypot(x - cx, y - cy) - h * (0.18 + i * 0.07)
      px = over(px, [255, 255, 255], cover(d) * 0.14)
    }
    return px
  })
}

// A round icon: a coloured disc with a white inner mark.
function badge(size, color, inner = 'ring') {
  const c = hex(color)
  const m = size / 2
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - m + 0.5, y - m + 0.5)
    let px = [...c, cover(d - m + 1) * 255]
    const mark = inner === 'ring' ? Math.abs(d - m * 0.45) - m * 0.12 : d - m * 0.3
    px = over(px, [255, 255, 255], cover(mark) * (px[3] / 255))
    return px
  })
}

const transparent = () => [0, 0, 0, 0]

// ---- demo service pictures ----
for (let n = 1; n <= 12; n++) write(`mock/seed/uploads/goods/${n}.png`, goods(n))
write('mock/seed/uploads/goods/detail.png', banner(600, 360, '#fff1e6', '#ffd8bf', 0.3))
const bannerColors = [
  ['#ff4d4f', '#ff9c6e'],
  ['#fa8c16', '#ffd666'],
  ['#13c2c2', '#95de64'],
]
bannerColors.forEach(([a, b], i) =>
  write(`mock/seed/uploads/banner/top-${i + 1}.png`, banner(690, 300, a, b, 0.2 + i * 0.3)),
)
write('mock/seed/uploads/banner/middle-1.png', banner(340, 400, '#722ed1', '#f759ab', 0.5))
write('mock/seed/uploads/banner/middle-2.png', banner(340, 400, '#2f54eb', '#36cfc9', 0.8))
const tileColors = [
  '#ff7a45',
  '#73d13d',
  '#ffa940',
  '#ff4d4f',
  '#40a9ff',
  '#36cfc9',
  '#9254de',
  '#f759ab',
  '#597ef7',
  '#fadb14',
  '#13c2c2',
  '#eb2f96',
]
const categoryIds = [
  285,
  286,
  287,
  292,
  300,
  310,
  311,
  312,
  313,
  ...Array.from({ length: 12 }, (_, i) => 320 + i),
  340,
  341,
  342,
  350,
  351,
]
categoryIds.forEach((id, i) =>
  write(`mock/seed/uploads/category/${id}.png`, badge(88, tileColors[i % tileColors.length])),
)
for (let n = 1; n <= 3; n++) write(`mock/seed/uploads/zone/${n}.png`, goods(n + 3, 100))
// the store categories of the store lists and the merchant application
for (let id = 1; id <= 6; id++)
  write(`mock/seed/uploads/category/${id}.png`, badge(88, tileColors[(id * 5) % tileColors.length]))
// every seeded store's logo (the ids of mock/seed/stores.ts)
const storeIds = [1, 2, 3, 6, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 105]
storeIds.forEach((id, i) =>
  write(
    `mock/seed/uploads/store/${id}/logo.png`,
    badge(120, tileColors[i % tileColors.length], 'dot'),
  ),
)

// An empty-state picture: an open, empty box on a soft shadow, tinted, with two sparks.
function emptyBox(w, h, tint) {
  const t = hex(tint)
  const light = mix([255, 255, 255], t, 0.18)
  const mid = mix([255, 255, 255], t, 0.32)
  const dark = mix([255, 255, 255], t, 0.5)
  const bx0 = w * 0.3
  const bx1 = w * 0.7
  const by0 = h * 0.42
  const by1 = h * 0.8
  const inside = (x, y) => {
    // the opening: a band above the front, narrowing to the back
    const depth = h * 0.1
    if (y < by0 - depth || y > by0) return 1
    const k = (by0 - y) / depth
    const left = bx0 + k * w * 0.06
    const right = bx1 - k * w * 0.06
    return Math.max(left - x, x - right)
  }
  return png(w, h, (x, y) => {
    let px = [255, 255, 255, 0]
    const shadow = Math.hypot((x - w / 2) / (w * 0.3), (y - by1 - h * 0.04) / (h * 0.035)) - 1
    px = over(px, t, cover(shadow * 8) * 0.12)
    px = over(px, dark, cover(inside(x, y)))
    const front = Math.max(bx0 - x, x - bx1, by0 - y, y - by1)
    px = over(px, mid, cover(front))
    // the flaps, folded out to either side
    const flapL = Math.max(
      x - bx0,
      bx0 - w * 0.14 - x,
      Math.abs(y - by0) - h * 0.012 - (bx0 - x) * 0.25,
    )
    px = over(px, light, cover(Math.max(flapL, y - by0, by0 - h * 0.12 - y)))
    const flapR = Math.max(
      bx1 - x,
      x - bx1 - w * 0.14,
      Math.abs(y - by0) - h * 0.012 - (x - bx1) * 0.25,
    )
    px = over(px, light, cover(Math.max(flapR, y - by0, by0 - h * 0.12 - y)))
    // a label on the front
    const label = Math.max(
      Math.abs(x - w / 2) - w * 0.08,
      Math.abs(y - (by0 + by1) / 2) - h * 0.025,
    )
    px = over(px, [255, 255, 255], cover(label) * 0.8)
    const spark1 = Math.abs(Math.hypot(x - w * 0.2, y - h * 0.24) - h * 0.03) - h * 0.008
    const spark2 = Math.hypot(x - w * 0.8, y - h * 0.2) - h * 0.02
    px = over(px, mid, Math.max(cover(spark1), cover(spark2)))
    return px
  })
}

// the empty states the service hosts: the store cart list, reviews, and the content lists
write('mock/seed/uploads/bdsh/2.png', emptyBox(240, 200, '#ff7a45'))
write('mock/seed/uploads/bdsh/3.png', emptyBox(240, 200, '#faad14'))
write('mock/seed/uploads/bdsh/wdd.png', emptyBox(240, 200, '#40a9ff'))

// ---- packaged interface pictures ----
// search button: a red pill with a white lens
write(
  'public/static/image/1.png',
  png(112, 56, (x, y) => {
    const d = Math.max(Math.hypot(Math.max(Math.abs(x - 56) - 28, 0), y - 28) - 28, 0)
    let px = [255, 0, 0, cover(d) * 255]
    const lens = Math.abs(Math.hypot(x - 52, y - 26) - 10) - 2.5
    const handle =
      Math.hypot(Math.max(Math.abs((x - 64 + y - 38) / 1.41) - 0, 0), (x - 64 - (y - 38)) / 1.41) -
      2.5
    if (px[3])
      px = over(
        px,
        [255, 255, 255],
        Math.max(cover(lens), x > 58 && x < 70 && y > 32 && y < 44 ? cover(handle) : 0),
      )
    return px
  }),
)
write('public/static/image/2.png', badge(28, '#ffffff', 'dot'))
write('public/static/image/3.png', badge(28, '#ffffff', 'ring'))
write('public/static/image/4.png', badge(28, '#ffffff', 'dot'))
write('public/static/image/6.png', badge(28, '#ff0000', 'dot'))
write('public/static/image/39.png', badge(32, '#ff0000', 'ring'))
write(
  'public/static/image/42.png',
  png(375, 210, (x, y) => [...mix(hex('#ff0000'), hex('#f6f6f6'), y / 210), 255]),
)
write('public/static/image/44.png', banner(750, 220, '#ff4d4f', '#ffa940', 0.4))
write('public/static/image/54.png', banner(690, 90, '#ff7a45', '#ffc069', 0.1))
write('public/static/image/55.png', banner(690, 90, '#f5222d', '#ff85c0', 0.6))
write(
  'public/static/image/58.png',
  png(750, 360, (x, y) => [...mix(hex('#ff0000'), hex('#ff7a45'), y / 360), 255]),
)
// public/static/imags/53.png (the small empty picture) is drawn by the app's other pictures
// grid and list toggles: white squares or lines on transparent
write(
  'public/static/font/list.png',
  png(40, 40, (x, y) =>
    x % 20 > 3 && x % 20 < 17 && y % 20 > 3 && y % 20 < 17 ? [255, 255, 255, 255] : transparent(),
  ),
)
write(
  'public/static/font/lists.png',
  png(40, 40, (x, y) =>
    x > 4 && x < 36 && y % 12 > 4 && y % 12 < 9 ? [255, 255, 255, 255] : transparent(),
  ),
)
