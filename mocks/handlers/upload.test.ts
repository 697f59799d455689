import { describe, expect, it } from 'vitest'

const ORIGIN = 'http://demo.test'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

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
    ['not a picture', 'demo-token-1001', new Blob(['x'], { type: 'text/plain' }), '只能上传图片'],
  ])('refuses an upload %s and serves nothing for it', async (_n, token, file, message) => {
    const answer = await upload('image', token, file)
    expect(answer.message).toBe(message)
    expect(answer.data).toBeNull()
  })

  it('answers 404 for a path nothing was uploaded to', async () => {
    expect((await fetch(`${ORIGIN}/uploads/image/1.png`)).status).toBe(404)
  })
})
