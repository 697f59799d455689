/*
 * Sends multipart uploads with fetch and checks the JSON answer, then fetches the answered path to
 * see what is served. The accepted case follows one picture all the way round, while the refused
 * cases look only at the message and the null data.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_TEXTS } from '../../src/utils/pictureFile'

const ORIGIN = 'http://demo.test'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * No Content-Type is set by hand, because fetch must write the multipart boundary itself. A null
 * token leaves the X-Token header out, which is how the logged-out case is made.
 */
async function upload(folder: string, token: string | null, file: Blob | string) {
  const body = new FormData()
  body.set('file', file as Blob)
  const res = await fetch(`${ORIGIN}/api/upload/${folder}`, { method: 'POST', body, headers: token ? { 'X-Token': `Bearer ${token}` } : {} })
  return (await res.json()) as { status: number; message: string; data: { path: string } | null }
}

describe('demo uploads', () => {
  it('serves what was uploaded under the answered path, with its type', async () => {
    const answer = await upload('image', 'demo-token-1001', new Blob([PNG], { type: 'image/png' }))
    expect(answer).toMatchObject({ status: 200, message: '上传成功' })
    const path = answer.data!.path
    expect(path).toMatch(/^\/uploads\/image\/\d+(_[a-z0-9_]+)?\.png$/)
    const res = await fetch(ORIGIN + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['logged out', null, new Blob([PNG], { type: 'image/png' }), '请登录'],
    ['not a picture', 'demo-token-1001', new Blob(['x'], { type: 'text/plain' }), PICTURE_TEXTS.type],
    ['of an SVG', 'demo-token-1001', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'], { type: 'image/svg+xml' }), PICTURE_TEXTS.type],
    ['of text that calls itself a JPEG', 'demo-token-1001', new Blob(['x'], { type: 'image/jpeg' }), PICTURE_TEXTS.type],
  ])('refuses an upload %s and serves nothing for it', async (_n, token, file, message) => {
    const answer = await upload('image', token, file)
    expect(answer.message).toBe(message)
    expect(answer.data).toBeNull()
  })

  it('answers 404 for a path nothing was uploaded to', async () => {
    // Answered names join the current time in milliseconds with a counter, so no upload can ever
    // be given the short name 1.png.
    expect((await fetch(`${ORIGIN}/uploads/image/1.png`)).status).toBe(404)
  })
})
