// The signature pad's drawing, turned into a stored picture on the backend.
import { platform } from '@/platform'
import { authHeaders } from '@/api/client'
import { HTTP_REQUEST_URL } from '@/config/app'
import { checkPicture } from '@/utils/pictureFile'

export const SIGN_UPLOAD_URL = `${HTTP_REQUEST_URL}/api/upload/images/field`

/** The pad answers a data URL; uploads want bytes. */
export function dataUrlBlob(url: string): Blob {
  const [head, body = ''] = url.split(',')
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png'
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/** The stored picture's path, or null when the upload did not go through. */
export async function uploadSignature(blob: Blob, token: string | null | undefined, filename = 'image.png'): Promise<string | null> {
  // The pad draws PNGs; anything else handed in here goes the way of every other picture.
  const checked = await checkPicture(blob, 'image.png')
  if (!checked.ok) return null
  try {
    const res = await platform.http.upload({
      url: SIGN_UPLOAD_URL,
      file: checked.file,
      fileName: 'image.png',
      field: 'field',
      formData: { filename, name: 'image.png' },
      headers: authHeaders(token ?? undefined),
    })
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    const path = body?.status === 200 ? body?.data?.path : null
    return typeof path === 'string' && path ? path : null
  } catch {
    return null
  }
}
