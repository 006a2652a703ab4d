// Draws the partner pages' packaged pictures (identity tiles, headers, upload placeholders,
// the success mark and the close mark) from gradients and simple shapes.
// Run: node scripts/make-partner-pictures.mjs — writes into public/static/image/.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, crc32 } from 'node:zlib'

/**
 * Paints each picture as a stack of layers and writes it as a PNG file. A layer pairs a shape,
 * which returns a signed distance for a point, with a paint, which is a hex colour or a function
 * of the pixel. For each pixel, save walks the layers from bottom to top, turns distance into
 * coverage and blends the colours; png then packs the resulting pixels. Nothing here creates the
 * output folder, so it has to exist before the script runs.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
/**
 * Moves each channel from a to b by t and rounds to whole bytes; t is expected between 0 and 1.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

/**
 * Calls pixel once per position for [r, g, b, a] in bytes, alpha not multiplied in; a missing
 * alpha counts as 255.
 */
function png(width, height, pixel) {
  const rows = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y)
      // Offset 1 leaves the row's first byte at zero, the PNG filter type for unfiltered data.
      row.set([r, g, b, a], 1 + x * 4)
    }
    rows.push(row)
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'latin1')
    const crc = Buffer.alloc(4)
    // The CRC covers type and data but not the length, hence subarray(4).
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
    return Buffer.concat([head, data, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel, then colour type 6 for RGBA; the remaining bytes stay zero, so no
  // interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Coverage of a shape (signed distance, negative inside) with a soft edge.
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d))
const over = (base, colour, alpha) => mix(base, colour, alpha)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const hx = (x1 - x0) / 2 - r
    const hy = (y1 - y0) / 2 - r
    const dx = Math.abs(x - (x0 + x1) / 2) - hx
    const dy = Math.abs(y - (y0 + y1) / 2) - hy
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
  }
/**
 * The two ends must differ, since the squared length is the divisor. Subtracting w / 2 gives round
 * caps.
 */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax
  const vy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - ax - t * vx, y - ay - t * vy) - w / 2
}
const union =
  (...s) =>
  (x, y) =>
    Math.min(...s.map((f) => f(x, y)))

function save(name, width, height, layers) {
  writeFileSync(
    join(out, name),
    png(width, height, (x, y) => {
      let colour = [0, 0, 0]
      let alpha = 0
      for (const [shape, paint] of layers) {
        // Samples the pixel's centre once. A distance of -0.5 or less counts as full, 0 as half
        // and 0.5 or more as none, so edges blend over one pixel.
        const a = cover(shape(x + 0.5, y + 0.5))
        if (!a) continue
        const c = typeof paint === 'function' ? paint(x, y) : hex(paint)
        // The first layer to touch a pixel sets its colour outright; blending it with the initial
        // black would leave a dark rim. A half-covered edge pixel thus keeps the pure colour with
        // alpha 128.
        colour = alpha ? over(colour, c, a) : c
        // The larger coverage wins, so a mark's soft edge on an opaque card leaves the card
        // opaque.
        alpha = Math.max(alpha, a)
      }
      return [...colour, Math.round(alpha * 255)]
    }),
  )
}

/**
 * Averages the horizontal and vertical progress, so colour runs diagonally. Halfway across a
 * 210×140 tile, '#ff8a3d' to '#f25b1d' gives (249, 115, 45).
 */
const gradient = (from, to, w, h) => (x, y) => mix(hex(from), hex(to), (x / w + y / h) / 2)
/**
 * Any distance of -0.5 or below means full coverage, so this shape fills the whole canvas.
 */
const full = () => -1

// Identity tiles: a gradient card with a light medallion and a mark of its own.
const tiles = {
  'daili.jpg': [
    '#ff8a3d',
    '#f25b1d',
    (w, h) =>
      union(box(w / 2 - 18, h / 2 - 4, w / 2 + 18, h / 2 + 22, 3), circle(w / 2, h / 2 - 14, 10)),
  ],
  'hehuoren.jpg': [
    '#4facfe',
    '#2f6fe4',
    (w, h) =>
      union(
        circle(w / 2 - 12, h / 2 - 8, 9),
        circle(w / 2 + 12, h / 2 - 8, 9),
        box(w / 2 - 26, h / 2 + 6, w / 2 + 26, h / 2 + 22, 8),
      ),
  ],
  'huiyuan.jpg': [
    '#f6d365',
    '#e0a526',
    (w, h) =>
      union(
        box(w / 2 - 24, h / 2 - 4, w / 2 + 24, h / 2 + 18, 3),
        segment(w / 2 - 24, h / 2 - 4, w / 2 - 14, h / 2 - 22, 5),
        segment(w / 2 - 14, h / 2 - 22, w / 2, h / 2 - 6, 5),
        segment(w / 2, h / 2 - 6, w / 2 + 14, h / 2 - 22, 5),
        segment(w / 2 + 14, h / 2 - 22, w / 2 + 24, h / 2 - 4, 5),
      ),
  ],
  'lianchuang.jpg': [
    '#a18cd1',
    '#7b5fc7',
    (w, h) => union(ring(w / 2 - 10, h / 2, 14, 6), ring(w / 2 + 10, h / 2, 14, 6)),
  ],
  'shangwu.jpg': [
    '#ff6b6b',
    '#d93636',
    (w, h) =>
      union(
        box(w / 2 - 24, h / 2 - 10, w / 2 + 24, h / 2 + 20, 4),
        box(w / 2 - 9, h / 2 - 20, w / 2 + 9, h / 2 - 8, 3),
      ),
  ],
  'zhaoshang.jpg': [
    '#43e97b',
    '#1fae5b',
    (w, h) => union(circle(w / 2, h / 2, 22), box(w / 2 - 3, h / 2 - 30, w / 2 + 3, h / 2 + 30)),
  ],
  'zhangshang.jpg': [
    '#30cfd0',
    '#2a7fbd',
    (w, h) => union(box(w / 2 - 16, h / 2 - 26, w / 2 + 16, h / 2 + 26, 5)),
  ],
}
// Marks are functions of the tile size and place themselves around its centre. The medallion lies
// 35% of the way from the start colour to white: '#ff8a3d' becomes (255, 179, 129).
for (const [name, [from, to, mark]] of Object.entries(tiles)) {
  const w = 210
  const h = 140
  save(name, w, h, [
    [box(0, 0, w, h, 14), gradient(from, to, w, h)],
    [circle(w / 2, h / 2, 46), () => mix(hex(from), [255, 255, 255], 0.35)],
    [mark(w, h), '#ffffff'],
  ])
}

// Header of the identity list: warm orange fading to the page colour, with soft circles.
save('levels_bg.png', 750, 420, [
  [full, (x, y) => mix(hex('#f17420'), hex('#fde3cf'), y / 420)],
  [circle(640, 70, 120), () => mix(hex('#f17420'), [255, 255, 255], 0.18)],
  [circle(90, 300, 160), () => mix(hex('#f6a066'), [255, 255, 255], 0.25)],
  [circle(375, 185, 110), () => mix(hex('#fde3cf'), [255, 255, 255], 0.7)],
])

// Header of the rider application: a road under a sky, with a scooter wheel pair.
save('rider_banner.png', 750, 300, [
  [full, (x) => mix(hex('#ff5a36'), hex('#ff9a44'), x / 750)],
  [box(0, 230, 750, 300), '#e04a2a'],
  [box(0, 262, 750, 268), '#ffd9c9'],
  [ring(520, 205, 26, 10), '#ffffff'],
  [ring(640, 205, 26, 10), '#ffffff'],
  [segment(520, 205, 580, 150, 10), '#ffffff'],
  [segment(580, 150, 640, 205, 10), '#ffffff'],
  [segment(580, 150, 600, 120, 10), '#ffffff'],
  [circle(130, 90, 40), () => mix(hex('#ffb36b'), [255, 255, 255], 0.5)],
])

// The success mark: a green disc with a tick.
save('apply_success.png', 240, 240, [
  [circle(120, 120, 110), '#1fb46a'],
  [union(segment(70, 124, 104, 158, 18), segment(104, 158, 172, 88, 18)), '#ffffff'],
])

// The close mark: a grey disc with a cross.
save('30.png', 48, 48, [
  [circle(24, 24, 22), '#b5b5b5'],
  [union(segment(16, 16, 32, 32, 4), segment(32, 16, 16, 32, 4)), '#ffffff'],
])

// Upload placeholders: a dashed card with a camera, and the two ID-card sides.
const camera = (cx, cy) =>
  union(box(cx - 26, cy - 14, cx + 26, cy + 20, 6), box(cx - 10, cy - 22, cx + 10, cy - 10, 3))
/**
 * The border is the band within 1 of an outline inset by 4, two pixels wide. Extras go under the
 * camera, whose lens is a dot in the card's own colour.
 */
const placeholder = (name, extra) =>
  save(name, 300, 200, [
    [box(0, 0, 300, 200, 12), '#f4f5f7'],
    [(x, y) => Math.abs(box(4, 4, 296, 196, 10)(x, y)) - 1, '#c9ccd2'],
    ...extra,
    [camera(150, 104), '#aab0b8'],
    [circle(150, 106, 9), '#f4f5f7'],
  ])
placeholder('upload_photo.png', [])
// These extras stay clear of the camera, which spans x 124 to 176 and y 82 to 124.
placeholder('upload_id_front.png', [
  [box(34, 40, 112, 150, 8), '#e3e6ea'],
  [circle(73, 80, 18), '#cfd3d9'],
  [box(190, 60, 270, 68, 4), '#e3e6ea'],
  [box(190, 140, 270, 148, 4), '#e3e6ea'],
])
placeholder('upload_id_back.png', [
  [ring(70, 70, 26, 6), '#e3e6ea'],
  [box(120, 150, 270, 158, 4), '#e3e6ea'],
  [box(120, 168, 230, 176, 4), '#e3e6ea'],
])
