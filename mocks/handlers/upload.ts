import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { api, currentAccount, fail, needLogin, ok } from '../http'

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

let stored = 0

/** Picture uploads: a multipart body with the picture in the field "file". */
function uploadTo(folder: string) {
  return http.post(api(`upload/${folder}`), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      file = null
    }
    if (!file || typeof file === 'string') return fail('请选择要上传的图片')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    stored += 1
    const path = `/uploads/${folder}/${Date.now()}${stored}.${EXT[file.type] ?? 'png'}`
    db.uploads.set(path, file)
    return ok({ path }, '上传成功')
  })
}

/** What was uploaded is served back, as a real backend would, so the user's photo shows. */
const served = http.get('*/uploads/:folder/:name', ({ request }) => {
  const file = db.uploads.get(new URL(request.url).pathname)
  if (!file) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(file, { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' } })
})

export const uploadHandlers = [uploadTo('image'), uploadTo('certificate'), served]
