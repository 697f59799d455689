export interface HttpRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers?: Record<string, string>
  /** GET: added to the query by the caller; POST: sent as the JSON body. */
  body?: unknown
  timeoutMs?: number
}
export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown
}
export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  field: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
}

/** Transport only: rejects when no answer came; any HTTP status is an answer. */
export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A picture on a slow phone line takes longer than a request, but not for ever. */
export const UPLOAD_TIMEOUT_MS = 60000

export function createFetchHttp(defaultTimeoutMs = 30000, uploadTimeoutMs = UPLOAD_TIMEOUT_MS): HttpService {
  return {
    async request({ url, method, headers, body, timeoutMs = defaultTimeoutMs }) {
      const ctl = new AbortController()
      const timer = setTimeout(() => ctl.abort(), timeoutMs)
      try {
        const res = await fetch(url, {
          method,
          headers,
          body: method === 'GET' || body === undefined ? undefined : JSON.stringify(body),
          signal: ctl.signal,
        })
        return { statusCode: res.status, data: await readBody(res) }
      } finally {
        clearTimeout(timer)
      }
    },
    async upload({ url, file, fileName, field, formData, headers, timeoutMs = uploadTimeoutMs }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) form.append(k, v)
      form.append(field, file, fileName ?? (file instanceof File ? file.name : 'file'))
      const ctl = new AbortController()
      const timer = setTimeout(() => ctl.abort(), timeoutMs)
      try {
        const res = await fetch(url, { method: 'POST', body: form, headers, signal: ctl.signal })
        return { statusCode: res.status, data: await readBody(res) }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
