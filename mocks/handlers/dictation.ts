// Stand-in for the speech dictation service: checks the signed address like the service does, takes
// the frames, and answers any recording with the demo results once its last frame arrives.
import { delay, http, ws } from 'msw'
import { chosenPaths as P } from '../../src/api/chosenPaths'
import { dictationConfig, getUrl } from '../../src/utils/dictation'
import { DEMO_IAT, DEMO_IAT_CLOCK_SKEW_MS, DEMO_IAT_RESULTS } from '../data/dictation'
import { api, currentAccount, needLogin, ok } from '../http'

const dictation = ws.link(`*${DEMO_IAT.path}`)

const GAP_MS = typeof process !== 'undefined' && process.versions?.node ? 1 : 120

function rawQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=')
    if (at < 0) continue
    try {
      // No form decoding: "+" in the Base64 authorization stays "+".
      out[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1))
    } catch {
      out[pair.slice(0, at)] = ''
    }
  }
  return out
}

function base64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** Why the address is refused, or '' when it is good. */
async function checkSignedUrl(url: URL, now = Date.now()): Promise<string> {
  const q = rawQuery(url.search)
  if (!q.authorization || !q.date || !q.host) return 'missing authorization, date or host'
  if (q.host !== url.host) return 'host mismatch'
  const signedAt = Date.parse(q.date)
  if (!Number.isFinite(signedAt) || Math.abs(now - signedAt) > DEMO_IAT_CLOCK_SKEW_MS) return 'date out of range'
  let auth: string
  try {
    auth = new TextDecoder().decode(Uint8Array.from(atob(q.authorization), (c) => c.charCodeAt(0)))
  } catch {
    return 'authorization is not Base64'
  }
  const fields = Object.fromEntries([...auth.matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]))
  if (fields.api_key !== DEMO_IAT.apiKey) return 'unknown api_key'
  if (fields.algorithm !== 'hmac-sha256' || fields.headers !== 'host date request-line') return 'bad algorithm or headers'
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(DEMO_IAT.apiSecret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  const origin = `host: ${q.host}\ndate: ${q.date}\nGET ${url.pathname} HTTP/1.1`
  const expected = base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(origin))))
  return fields.signature === expected ? '' : 'signature mismatch'
}

interface IatFrame {
  common?: { app_id?: string }
  data?: { status?: number; audio?: string }
}

export const dictationHandlers = [
  // The backend's signing: the app asks for an address and never holds the secret.
  http.get(api(P.dictationAddress), async ({ request }) => {
    if (!currentAccount(request)) return needLogin()
    const config = dictationConfig({ url: DEMO_IAT.path, appId: DEMO_IAT.appId, apiKey: DEMO_IAT.apiKey, apiSecret: DEMO_IAT.apiSecret })
    return ok({ url: await getUrl(config), appid: DEMO_IAT.appId })
  }),
  dictation.addEventListener('connection', ({ client }) => {
    let closed = false
    let audioBytes = 0
    let answered = false
    const sid = `iat-demo-${Date.now().toString(36)}`
    const send = (frame: unknown) => {
      if (!closed) client.send(JSON.stringify(frame))
    }
    const end = (code = 1000) => setTimeout(() => !closed && client.close(code), 0)
    client.addEventListener('close', () => (closed = true))

    const refusal = checkSignedUrl(client.url)
    const fail = (code: number, message: string) => {
      if (answered) return
      answered = true
      send({ code, message, sid })
      end()
    }

    client.addEventListener('message', async (event) => {
      if (answered || typeof event.data !== 'string') return
      const why = await refusal
      if (why) return fail(10313, `demo: ${why}`)
      let frame: IatFrame
      try {
        frame = JSON.parse(event.data) as IatFrame
      } catch {
        return fail(10160, 'demo: frame is not JSON')
      }
      const status = frame.data?.status
      if (status === 0 && frame.common?.app_id !== DEMO_IAT.appId) return fail(10106, 'demo: invalid app_id')
      if (frame.data?.audio) audioBytes += atob(frame.data.audio).length
      if (status !== 2) return
      answered = true
      // Silence gets an empty final result; anything else the demo sentence.
      const results = audioBytes === 0 ? [{ pgs: 'apd' as const, words: [] as string[] }] : DEMO_IAT_RESULTS
      for (let i = 0; i < results.length; i++) {
        await delay(GAP_MS)
        const r = results[i]
        const last = i === results.length - 1
        send({
          code: 0,
          message: 'success',
          sid,
          data: {
            status: last ? 2 : 1,
            result: {
              sn: i + 1,
              ls: last,
              bg: 0,
              ed: 0,
              pgs: r.pgs,
              ...('rg' in r && r.rg ? { rg: r.rg } : {}),
              ws: r.words.map((w) => ({ bg: 0, cw: [{ sc: 0, w }] })),
            },
          },
        })
      }
      end()
    })

    // A refused address is told at once, as the service refuses the handshake.
    void refusal.then((why) => {
      if (why) fail(10313, `demo: ${why}`)
    })
  }),
]
