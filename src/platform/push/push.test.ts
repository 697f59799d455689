import { describe, expect, it } from 'vitest'
import { createBrowserPush } from './index'

/** getUserMedia answers when the test grants it, as a permission question does. */
function fakeMedia() {
  const pending: { grant(): void; stopped: () => boolean }[] = []
  const media = {
    getUserMedia: () =>
      new Promise<MediaStream>((resolve) => {
        let stopped = false
        const stream = { getTracks: () => [{ stop: () => (stopped = true) }] } as unknown as MediaStream
        pending.push({ grant: () => resolve(stream), stopped: () => stopped })
      }),
  } as unknown as MediaDevices
  return { media, pending }
}

describe('the browser push view', () => {
  it.each([
    ['granted before the room closes: stopped by the close', true],
    ['granted after the room closed: stopped at once', false],
  ])('camera and microphone %s', async (_n, grantFirst) => {
    const { media, pending } = fakeMedia()
    const push = createBrowserPush(media)
    const answers: boolean[] = []
    push.startCamera({ rect: { x: 0, y: 0, w: 1, h: 1 }, isFront: true }, (r) => answers.push(r.status))
    push.startMicrophone((r) => answers.push(r.status))
    const settle = async () => {
      for (const p of pending) p.grant()
      await expect.poll(() => answers.length).toBe(2)
    }
    if (grantFirst) await settle()
    push.stopCamera(() => {})
    if (!grantFirst) await settle()
    expect(answers).toEqual(grantFirst ? [true, true] : [false, false])
    expect(pending.map((p) => p.stopped())).toEqual([true, true])
  })
})
