import { http, HttpResponse } from 'msw'
import { api, currentAccount, fail, needLogin, ok } from '../http'

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

let stored = 0
// The pictures kept, so an uploaded picture shows where it is used.
const files = new Map<string, File>()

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
    files.set(path, file)
    return ok({ path }, '上传成功')
  })
}

const servePicture = http.get('*/uploads/:folder/:name', ({ request }) => {
  const file = files.get(new URL(request.url).pathname)
  return file ? new HttpResponse(file, { headers: { 'Content-Type': file.type } }) : new HttpResponse(null, { status: 404 })
})

export const uploadHandlers = [uploadTo('image'), uploadTo('certificate'), servePicture]
