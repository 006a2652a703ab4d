// Draws the packaged pictures (tab bar icons, empty view, logo) from simple shapes.
// Run: node scripts/make-icons.mjs — writes into public/static/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Turns shapes written as functions into PNG files without an image library. A shape takes a point
 * and returns a distance, and small combinators build strokes, unions and cuts out of simpler
 * shapes. A Canvas samples such a function inside each pixel, blends the result into a float
 * buffer and then encodes that buffer as PNG bytes. Tab icons are drawn on a 24-unit grid scaled
 * to 81 pixels, while the other pictures use pixel units directly. Paint order matters: a later
 * fill covers an earlier one, and an erase removes what is already there.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// ---- Shapes as signed distance functions (negative inside), in drawing units ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/**
 * Folds the point into one quadrant around the centre, measures to a rectangle shrunk by r, then
 * subtracts r to round the corners. For roundRect(0, 0, 160, 160, 36) the point (0, 0) gives dx =
 * dy = 36, so 50.9 - 36 = 14.9: outside, the corner is cut away.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  const dx = Math.abs(x - (x0 + x1) / 2) - hx
  const dy = Math.abs(y - (y0 + y1) / 2) - hy
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const vx = bx - ax
  const vy = by - ay
  // Projects the point onto the segment and clamps to its ends. The `|| 1` covers two equal
  // points, as where a loop's outline closes on (12, 8.2): 0/0 would give NaN, which Math.min
  // passes on and no sample would then count as inside.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)))
  return Math.hypot(x - ax - t * vx, y - ay - t * vy)
}

// Unsigned distance to an open polyline.
const path = (pts) => (x, y) => {
  let d = Infinity
  for (let i = 1; i < pts.length; i++) {
    d = Math.min(d, segmentDistance(x, y, ...pts[i - 1], ...pts[i]))
  }
  return d
}

// Exact signed distance to a closed polygon (even-odd inside test).
const polygon = (pts) => (x, y) => {
  let d = Infinity
  let inside = false
  // j trails i and starts at the last point, so the closing edge is included without repeating the
  // first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j]
    const [bx, by] = pts[i]
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by))
    // Casts a ray to the right and flips on each edge crossed. The half-open test on y counts a
    // shared corner once and skips horizontal edges, which also keeps the division from hitting
    // zero. In the house, (12, 15) crosses the right wall at 20.4 but not the left at 3.6: one
    // flip, inside.
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
  }
  return inside ? -d : d
}

/**
 * The band is centred on the outline, so half of w lies outside the shape.
 */
const stroke = (sdf, w) => (x, y) => Math.abs(sdf(x, y)) - w / 2
/**
 * Being a plain distance to the points, this gives round ends and joins that reach w / 2 past the
 * last point.
 */
const line = (pts, w) => (x, y) => path(pts)(x, y) - w / 2
// The shape together with its outline, so filled icons keep the outlined icons' silhouette.
const solid = (sdf, w) => (x, y) => Math.min(sdf(x, y), Math.abs(sdf(x, y)) - w / 2)
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
/**
 * The sign is exact, but outside a corner the larger value is below the true distance, so a stroke
 * of the result gets square corners there.
 */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))

/**
 * Returns n + 1 points, both ends included. Since y grows downwards, angles from π to 2π pass over
 * the top: the bag handle runs from (8.4, 7.2) through (12, 3.6) to (15.6, 7.2).
 */
const arc = (cx, cy, r, a0, a1, n = 48) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

const bezier = (p0, p1, p2, p3, n = 32) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n
    const u = 1 - t
    // Bernstein weights, which add up to 1; at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
    const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t]
    return [0, 1].map((c) => k[0] * p0[c] + k[1] * p1[c] + k[2] * p2[c] + k[3] * p3[c])
  })

// ---- Raster with 4×4 supersampling, premultiplied RGBA in floats ----

const SS = 4

/**
 * Expects the six-digit form and returns channels from 0 to 1: '#1677FF' becomes 22/255, 119/255
 * and 1.
 */
function hex(color) {
  const n = parseInt(color.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255)
}

/**
 * Scale is pixels per drawing unit. The buffer starts zeroed, which means transparent, and fill
 * and erase return the canvas so that calls can be chained.
 */
class Canvas {
  constructor(width, height, scale = 1) {
    Object.assign(this, { width, height, scale })
    this.px = new Float64Array(width * height * 4)
  }

  /**
   * Tests the centres of a 4×4 grid inside the pixel and returns the share that falls inside, in
   * steps of 1/16. Dividing by scale turns pixels into drawing units, so shapes need not know the
   * output size.
   */
  coverage(sdf, px, py) {
    let hits = 0
    for (let j = 0; j < SS; j++) {
      for (let i = 0; i < SS; i++) {
        if (sdf((px + (i + 0.5) / SS) / this.scale, (py + (j + 0.5) / SS) / this.scale) < 0) hits++
      }
    }
    return hits / (SS * SS)
  }

  paint(sdf, color, erase = false) {
    const [r, g, b] = erase ? [0, 0, 0] : hex(color)
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const a = this.coverage(sdf, x, y)
        if (!a) continue
        const o = (y * this.width + x) * 4
        const src = erase ? [0, 0, 0, 0] : [r * a, g * a, b * a, a]
        // Source-over on premultiplied values. White at a = 0.5 over opaque red gives red 1, green
        // and blue 0.5, alpha 1. For an erase the source is all zeros, so what was there just
        // shrinks by 1 - a.
        for (let c = 0; c < 4; c++) this.px[o + c] = src[c] + this.px[o + c] * (1 - a)
      }
    }
    return this
  }

  fill(sdf, color) {
    return this.paint(sdf, color)
  }

  erase(sdf) {
    return this.paint(sdf, null, true)
  }

  png() {
    const { width, height } = this
    // PNG rows start with a filter byte, hence width * 4 + 1: an 81-pixel icon has rows of 325
    // bytes. The zero written below means no filter.
    const raw = Buffer.alloc((width * 4 + 1) * height)
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 4
        const a = this.px[o + 3]
        const out = y * (width * 4 + 1) + 1 + x * 4
        // PNG stores straight alpha, so colour is divided by alpha again; otherwise soft edges
        // would darken. The check avoids 0/0 on empty pixels.
        for (let c = 0; c < 3; c++) raw[out + c] = a ? Math.round((this.px[o + c] / a) * 255) : 0
        raw[out + 3] = Math.round(a * 255)
      }
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(width, 0)
    ihdr.writeUInt32BE(height, 4)
    ihdr.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * Table for the reflected CRC-32 that PNG requires, one entry per byte value.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8)
  // The final `>>> 0` makes the result unsigned, because writeUInt32BE throws on a negative
  // number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the CRC covers type and data. The 8 extra bytes
 * hold those two fields, so an empty IEND comes to 12 bytes.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

// ---- Tab bar icons: a 24-unit grid on 81 px, outline when idle, filled when selected ----

const IDLE = '#929090'
/**
 * Both tones equal color and selectedColor of tabBar in src/app/config.ts; change them together.
 */
const ACTIVE = '#2B2B27'
const W = 1.8 // stroke width in grid units

const house = polygon([
  [12, 3.4],
  [20.4, 10.2],
  [20.4, 21],
  [3.6, 21],
  [3.6, 10.2],
])
const door = [
  [10, 21],
  [10, 15.2],
  [14, 15.2],
  [14, 21],
]

const bag = roundRect(4.4, 8.2, 19.6, 21, 2.4)
const handle = [[8.4, 11.4], [8.4, 7.2], ...arc(12, 7.2, 3.6, Math.PI, 2 * Math.PI), [15.6, 11.4]]

// Pin: a circle and the two tangents that meet at the tip.
const pinCx = 12
const pinCy = 9.6
const pinR = 7
const tipY = 21.4
/**
 * Angle at the circle's centre between straight down and a tangent point: acos(7 / 11.8) is about
 * 53.6°. The tip has to lie outside the circle, or acos returns NaN.
 */
const phi = Math.acos(pinR / (tipY - pinCy))
/**
 * The arc starts at the lower left tangent point, goes over the top to the lower right one, and
 * the tip closes the outline.
 */
const pin = polygon([
  ...arc(pinCx, pinCy, pinR, Math.PI / 2 + phi, Math.PI / 2 - phi + 2 * Math.PI, 96),
  [pinCx, tipY],
])

const lid = roundRect(3.4, 8.2, 20.6, 12.2, 1)
const box = roundRect(4.9, 12.2, 19.1, 21, 1)
/**
 * s = 1 gives the left bow loop and s = -1 its mirror image around x = 12. Both curves share the
 * point at (12 - 5.6 * s, 5.6), so slice(1) drops the second copy.
 */
const loop = (s) =>
  polygon([
    ...bezier([12, 8.2], [12 - 1.4 * s, 2.2], [12 - 6.4 * s, 1.8], [12 - 5.6 * s, 5.6]),
    ...bezier([12 - 5.6 * s, 5.6], [12 - 5.1 * s, 7.6], [12 - 2.4 * s, 8.2], [12, 8.2]).slice(1),
  ])

const head = circle(12, 7.4, 3.9)
/**
 * The rectangle runs down to 30, below the grid, and is cut at 21, which leaves round shoulders
 * and a flat base.
 */
const body = intersect(roundRect(4.2, 13.8, 19.8, 30, 6.6), (_x, y) => y - 21)

/**
 * Keys become file names under static/font/ and must match iconPath and selectedIconPath in
 * src/app/config.ts.
 */
const icons = {
  home: (c) => c.fill(stroke(house, W), IDLE).fill(line(door, W), IDLE),
  // The door cut runs to 24, past the outline's lower edge at 21.9, so it opens at the bottom.
  homes: (c) => c.fill(solid(house, W), ACTIVE).erase(roundRect(10.1, 14.6, 13.9, 24, 1.2)),
  shop: (c) => c.fill(stroke(bag, W), IDLE).fill(line(handle, W), IDLE),
  shops: (c) =>
    c
      .fill(solid(bag, W), ACTIVE)
      .fill(line(handle, W), ACTIVE)
      .erase(union(circle(8.4, 11.6, 1.25), circle(15.6, 11.6, 1.25))),
  11: (c) => c.fill(stroke(pin, W), IDLE).fill(stroke(circle(pinCx, pinCy, 2.7), W), IDLE),
  1: (c) => c.fill(solid(pin, W), ACTIVE).erase(circle(pinCx, pinCy, 3.1)),
  quanyi: (c) =>
    c
      .fill(
        union(
          stroke(lid, W),
          stroke(box, W),
          line(
            [
              [12, 8.2],
              [12, 21],
            ],
            W,
          ),
        ),
        IDLE,
      )
      .fill(union(stroke(loop(1), W), stroke(loop(-1), W)), IDLE),
  // The two erased bars split the filled gift into a lid and two box halves; they must follow the
  // fill.
  quanyis: (c) =>
    c
      .fill(union(solid(lid, W), solid(box, W), solid(loop(1), W), solid(loop(-1), W)), ACTIVE)
      .erase(roundRect(0, 12.9, 24, 14.1, 0))
      .erase(roundRect(11.4, 13, 12.6, 24, 0)),
  me: (c) => c.fill(union(stroke(head, W), stroke(body, W)), IDLE),
  mes: (c) => c.fill(union(solid(head, W), solid(body, W)), ACTIVE),
}

// ---- Empty view: an open, empty carton on a soft shadow ----

function drawEmpty() {
  const c = new Canvas(240, 200)
  // The outline of 3 grows each face by 1.5 and rounds its corners, so neighbouring faces overlap
  // instead of leaving seams. Faces are painted back to front.
  const soft = (pts) => solid(polygon(pts), 3)
  c.fill(roundRect(40, 164, 200, 180, 8), '#F4F4F4')
  c.fill(
    soft([
      [94, 86],
      [192, 86],
      [184, 58],
      [100, 58],
    ]),
    '#E4E4E4',
  ) // back flap
  c.fill(
    soft([
      [68, 102],
      [166, 102],
      [192, 86],
      [94, 86],
    ]),
    '#CDCDCD',
  ) // inside
  c.fill(
    soft([
      [68, 102],
      [94, 86],
      [74, 66],
      [46, 82],
    ]),
    '#E9E9E9',
  ) // left flap
  c.fill(
    soft([
      [68, 102],
      [166, 102],
      [166, 166],
      [68, 166],
    ]),
    '#E2E2E2',
  ) // front
  c.fill(
    soft([
      [166, 102],
      [192, 86],
      [192, 148],
      [166, 166],
    ]),
    '#D6D6D6',
  ) // side
  c.fill(
    soft([
      [166, 102],
      [192, 86],
      [216, 100],
      [190, 118],
    ]),
    '#EDEDED',
  ) // right flap
  c.fill(roundRect(100, 122, 134, 128, 3), '#EDEDED') // handle slot
  // a few floating sparks so the picture reads as "nothing here yet"
  c.fill(stroke(circle(44, 46, 6), 3), '#E3E3E3')
  c.fill(
    union(
      line(
        [
          [196, 30],
          [196, 46],
        ],
        3,
      ),
      line(
        [
          [188, 38],
          [204, 38],
        ],
        3,
      ),
    ),
    '#E3E3E3',
  )
  c.fill(circle(214, 62, 3.5), '#E6E6E6')
  c.fill(circle(26, 118, 3), '#E6E6E6')
  return c
}

// ---- Logo: a white shopping bag on the brand red, two peaks cut into it ----

function drawLogo() {
  const c = new Canvas(160, 160)
  const bagBody = roundRect(38, 60, 122, 128, 12)
  // The handle's feet end at 70, inside the bag that starts at 60, so the union reads as one
  // silhouette.
  const bagHandle = [
    [62, 70],
    [62, 56],
    ...arc(80, 56, 18, Math.PI, 2 * Math.PI),
    [98, 56],
    [98, 70],
  ]
  const peaks = [
    [54, 110],
    [70, 88],
    [81, 100],
    [92, 86],
    [106, 110],
  ]
  c.fill(roundRect(0, 0, 160, 160, 36), '#FF0000')
  c.fill(union(bagBody, line(bagHandle, 9)), '#FFFFFF')
  // The peaks are painted in the background's red rather than erased, so both colours have to
  // change together.
  c.fill(line(peaks, 8), '#FF0000')
  return c
}

// ---- Wallet pictures: pay channels, the records icon and the empty ledgers ----

function drawAlipay() {
  const c = new Canvas(64, 64)
  c.fill(roundRect(0, 0, 64, 64, 14), '#1677FF')
  c.fill(
    line(
      [
        [18, 22],
        [46, 22],
      ],
      5,
    ),
    '#FFFFFF',
  )
  c.fill(
    line(
      [
        [32, 14],
        [32, 30],
      ],
      5,
    ),
    '#FFFFFF',
  )
  c.fill(
    line(
      [
        [20, 32],
        [44, 32],
        [36, 44],
        [24, 50],
      ],
      5,
    ),
    '#FFFFFF',
  )
  c.fill(
    line(
      [
        [30, 40],
        [46, 50],
      ],
      5,
    ),
    '#FFFFFF',
  )
  return c
}

function drawWechat() {
  const c = new Canvas(64, 64)
  c.fill(circle(32, 32, 32), '#07C160')
  c.fill(circle(26, 28, 13), '#FFFFFF')
  c.fill(circle(40, 38, 11), '#FFFFFF')
  // Green at radius 9, then white at 8, leaves a thin green ring that separates the front bubble
  // from the one behind.
  c.fill(circle(40, 38, 9), '#07C160')
  c.fill(circle(40, 38, 8), '#FFFFFF')
  for (const [x, y, color] of [
    [21, 25, '#07C160'],
    [31, 25, '#07C160'],
    [36, 37, '#07C160'],
    [44, 37, '#07C160'],
  ]) {
    c.fill(circle(x, y, 2), color)
  }
  return c
}

function drawScan() {
  const c = new Canvas(64, 64)
  c.fill(roundRect(0, 0, 64, 64, 14), '#FF6A00')
  for (const corner of [
    [
      [14, 24],
      [14, 14],
      [24, 14],
    ],
    [
      [40, 14],
      [50, 14],
      [50, 24],
    ],
    [
      [50, 40],
      [50, 50],
      [40, 50],
    ],
    [
      [24, 50],
      [14, 50],
      [14, 40],
    ],
  ]) {
    c.fill(line(corner, 4), '#FFFFFF')
  }
  c.fill(
    line(
      [
        [12, 32],
        [52, 32],
      ],
      4,
    ),
    '#FFFFFF',
  )
  return c
}

function drawRecords() {
  const c = new Canvas(48, 48)
  // White on transparency: this picture needs a coloured surface behind it.
  c.fill(stroke(roundRect(10, 6, 38, 42, 4), 3.5), '#FFFFFF')
  for (const y of [16, 24, 32])
    c.fill(
      line(
        [
          [17, y],
          [31, y],
        ],
        3.5,
      ),
      '#FFFFFF',
    )
  return c
}

function drawEmptyLedger() {
  const c = new Canvas(300, 300)
  c.fill(circle(150, 150, 120), '#F2F2F2')
  c.fill(roundRect(88, 96, 212, 196, 16), '#D9D9D9')
  // The band shares the card's top edge and radius, so their upper corners coincide.
  c.fill(roundRect(88, 96, 212, 124, 16), '#C4C4C4')
  c.fill(roundRect(160, 136, 212, 168, 10), '#EDEDED')
  c.fill(circle(178, 152, 6), '#C4C4C4')
  return c
}

function drawNoData() {
  const c = new Canvas(300, 300)
  c.fill(circle(150, 150, 120), '#F2F2F2')
  c.fill(roundRect(98, 80, 202, 214, 12), '#D9D9D9')
  // The bars use the disc's colour, so they look like gaps in the sheet.
  for (const y of [116, 144, 172])
    c.fill(
      line(
        [
          [120, y],
          [180, y],
        ],
        10,
      ),
      '#F2F2F2',
    )
  return c
}

function save(rel, canvas) {
  const file = join(root, 'public/static', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, canvas.png())
  console.log(`wrote public/static/${rel} (${canvas.width}×${canvas.height})`)
}

for (const [name, draw] of Object.entries(icons)) {
  // 81 / 24 is 3.375 pixels per grid unit. Each icon gets a fresh canvas, so the order of the
  // entries does not matter.
  const c = new Canvas(81, 81, 81 / 24)
  draw(c)
  save(`font/${name}.png`, c)
}
save('empty.png', drawEmpty())
save('logo.png', drawLogo())
save('img/17.png', drawAlipay())
save('img/wei.png', drawWechat())
save('img/42.png', drawScan())
save('img/41.png', drawRecords())
save('img/44.png', drawEmptyLedger())
save('img/data.png', drawNoData())
