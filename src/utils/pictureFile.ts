// Which files an upload takes as a picture: the types every page can show, known by their first
// bytes (a name or a picker's type says nothing about what a file holds), and not too large.

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

export const MAX_PICTURE_MB = 10
export const MAX_PICTURE_BYTES = MAX_PICTURE_MB * 1024 * 1024

export const PICTURE_TEXTS = Object.freeze({
  type: '只能上传PNG、JPG、GIF或WebP格式的图片',
  size: `图片不能超过${MAX_PICTURE_MB}MB`,
  empty: '图片文件为空，请重新选择',
})

const EXTENSIONS: Record<PictureType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v)
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

/** The picture type the bytes begin with, or null. Twelve bytes are enough to tell. */
export function sniffPicture(head: Uint8Array): PictureType | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return 'image/webp'
  return null
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, 12)
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer())
  return new Uint8Array(await new Response(part).arrayBuffer())
}

export type PictureCheck = { ok: true; file: File } | { ok: false; message: string }

/**
 * The file as it may go (typed and named after what it holds), or the rule that refuses it.
 * The size is checked first: a huge file is refused without reading it.
 */
export async function checkPicture(file: Blob, name = ''): Promise<PictureCheck> {
  if (!file.size) return { ok: false, message: PICTURE_TEXTS.empty }
  if (file.size > MAX_PICTURE_BYTES) return { ok: false, message: PICTURE_TEXTS.size }
  const type = sniffPicture(await headOf(file))
  if (!type) return { ok: false, message: PICTURE_TEXTS.type }
  const given = name || (file instanceof File ? file.name : '')
  const stem = given.replace(/\.[^.]*$/, '') || 'image'
  return { ok: true, file: new File([file], `${stem}.${EXTENSIONS[type]}`, { type }) }
}
