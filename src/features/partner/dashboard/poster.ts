// The invitation poster, painted on a canvas of our own: the background picture, the invitation
// code, the masked mobile and a QR code of the invitation address. Lengths in rpx follow the
// screen (750rpx is its width); tops are shares of the board's height.

export interface PosterInput {
  /** the window's size in px */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  background: string
  inviteCode: string
  maskedMobile: string
  /** what the QR code holds */
  address: string
}

/** The board is twice the window in rpx: at 375 px wide, the full width and height. */
export function boardSize(windowWidth: number, windowHeight: number) {
  const rpx = windowWidth / 750
  return { width: 2 * windowWidth * rpx, height: 2 * windowHeight * rpx, rpx }
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('poster: background did not load'))
    picture.src = src
  })
}

/** Paints the poster and gives it as a PNG data address; rejects when any piece fails. */
export async function paintPoster(input: PosterInput): Promise<string> {
  const { width, height, rpx } = boardSize(input.windowWidth, input.windowHeight)
  const scale = Math.max(1, input.pixelRatio)
  const [{ toCanvas }, background] = await Promise.all([
    import('qrcode'),
    loadPicture(input.background),
  ])
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const g = canvas.getContext('2d')
  if (!g) throw new Error('poster: no canvas')
  g.scale(scale, scale)
  g.drawImage(background, 0, 0, width, height)

  g.fillStyle = '#000'
  g.textAlign = 'center'
  g.textBaseline = 'top'
  g.font = `${38 * rpx}px sans-serif`
  g.fillText(input.inviteCode, width / 2, height * 0.58 + 10 * rpx)
  // The mobile's box has a left margin of 70rpx inside a centred column.
  g.fillText(input.maskedMobile, width / 2 + 35 * rpx, height * 0.61 + 10 * rpx)

  const side = 300 * rpx
  const code = document.createElement('canvas')
  await toCanvas(code, input.address, {
    width: Math.round(side * scale),
    margin: 1,
    errorCorrectionLevel: 'M',
  })
  // Centred in the box from 66% down to 8% above the bottom.
  const boxTop = height * 0.66
  const boxHeight = height * (1 - 0.66 - 0.08)
  g.drawImage(code, (width - side) / 2, boxTop + Math.max(0, (boxHeight - side) / 2), side, side)
  return canvas.toDataURL('image/png')
}
