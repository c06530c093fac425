// The home board's news pictures: the news of the banner, and the small pictures the stand-in
// draws for them (served by the attachment download, asked for by file name).
import { deflateSync } from 'node:zlib'

export const BANNERS = [
  { id: 'N001', picture: 'banner1.png', desc_: '澜舟年终旺季保障动员会召开', colour: [47, 124, 246] },
  {
    id: 'N002',
    picture: 'banner2.png',
    desc_: '寄递服务质量提升专项行动进展<br>各省同步推进',
    colour: [25, 190, 107],
  },
  { id: 'N003', picture: 'banner 3&新.png', desc_: '新一代分拣中心正式投产', colour: [245, 166, 35] },
] as const

function crc32(data: Buffer): number {
  let c = ~0
  for (const byte of data) {
    c ^= byte
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A small picture of our own: a horizontal gradient from the colour to white. */
function gradientPng([r, g, b]: readonly number[], width = 300, height = 120): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      const t = x / width / 1.5
      raw[row + 1 + x * 3] = Math.round(r + (255 - r) * t)
      raw[row + 2 + x * 3] = Math.round(g + (255 - g) * t)
      raw[row + 3 + x * 3] = Math.round(b + (255 - b) * t)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const pictures = new Map<string, Buffer>()

/** A news picture the stand-in draws, by its file name; undefined for any other name. */
export function bannerPicture(name: unknown): Buffer | undefined {
  const found = BANNERS.find((b) => b.picture === name)
  if (!found) return undefined
  let png = pictures.get(found.picture)
  if (!png) {
    png = gradientPng(found.colour)
    pictures.set(found.picture, png)
  }
  return png
}
