import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { api, currentAccount, fail, needLogin, ok, site } from '../http'
import { MAX_PICTURE_BYTES, PICTURE_TEXTS, sniffPicture } from '../../src/utils/pictureFile'

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' }
// The demo keeps the latest pictures so the pages can show what was uploaded.
const KEEP = 60

let stored = 0

// The picked file's name stays readable in the path; the demo's card reading goes by it.
const stemOf = (name: string) =>
  name
    .replace(/\.[^.]*$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 40)

/** Picture uploads: a multipart body with the picture in `field` ("file" unless told). */
function uploadTo(folder: string, field = 'file', kind: 'image' | 'video' = 'image') {
  return http.post(api(`upload/${folder}`), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get(field)
    } catch {
      file = null
    }
    const what = kind === 'video' ? '视频' : '图片'
    if (!file || typeof file === 'string') return fail(`请选择要上传的${what}`)
    if (kind === 'video' && !file.type.startsWith('video/')) return fail(`只能上传${what}`)
    let type = file.type
    if (kind === 'image') {
      // As a backend must: by what the bytes are, whatever the sender calls them.
      if (file.size > MAX_PICTURE_BYTES) return fail(PICTURE_TEXTS.size)
      const sniffed = sniffPicture(new Uint8Array(await file.slice(0, 12).arrayBuffer()))
      if (!sniffed) return fail(PICTURE_TEXTS.type)
      type = sniffed
      if (file.type !== sniffed) file = new File([file], file.name, { type: sniffed })
    }
    stored += 1
    const stem = stemOf(file.name)
    const path = `/uploads/${folder}/${Date.now()}${stored}${stem ? '_' + stem : ''}.${EXT[type] ?? (kind === 'video' ? 'mp4' : 'png')}`
    db.uploads.set(path, file)
    if (db.uploads.size > KEEP) db.uploads.delete(db.uploads.keys().next().value!)
    return ok({ path }, '上传成功')
  })
}

/** What was uploaded is served back, as a real backend would, so the user's photo shows. */
const served = http.get(site('/uploads/*'), ({ request }) => {
  const file = db.uploads.get(new URL(request.url).pathname)
  if (!file) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'image/png', 'Cache-Control': 'no-store' } })
})

export const uploadHandlers = [uploadTo('image'), uploadTo('certificate'), uploadTo('images/field', 'field'), uploadTo('video', 'file', 'video'), served]
