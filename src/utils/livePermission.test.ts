import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { CAMERA, RECORD_AUDIO, createBrowserMediaPermission, createPermissionTips } from '@/platform/permission'
import type { createFakeUi } from '@/platform/ui'
import { requestAndroidPermission } from './livePermission'

const ui = () => platform.ui as ReturnType<typeof createFakeUi>

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('requestAndroidPermission', () => {
  it.each<[string, () => Promise<string[]>, boolean, string[], number]>([
    ['both granted', async () => [CAMERA, RECORD_AUDIO], true, [], 0],
    ['only the camera', async () => [CAMERA], false, ['权限不足'], 1],
    ['refused', async () => [], false, ['权限不足'], 1],
    ['the request fails', async () => Promise.reject(new Error('boom')), false, [], 0],
  ])('%s', async (_n, request, result, toasts, settings) => {
    const tips = createPermissionTips()
    installPlatform({ mediaPermission: { request }, permissionTips: tips })
    expect(await requestAndroidPermission()).toBe(result)
    // The answer comes first; the toast and the settings page follow.
    expect(ui().toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(ui().toasts()).toEqual(toasts)
    expect(tips.settingsOpened).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(tips.settingsOpened).toBe(settings)
  })

  it.each([
    ['granted', async () => ({ getTracks: () => [] }), [CAMERA, RECORD_AUDIO]],
    ['denied by the prompt', async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), []],
  ])('the browser prompt: %s', async (_n, getUserMedia, granted) => {
    const service = createBrowserMediaPermission({ getUserMedia } as unknown as MediaDevices)
    expect(await service.request([CAMERA, RECORD_AUDIO])).toEqual(granted)
  })

  it('a browser without media devices cannot ask', async () => {
    await expect(createBrowserMediaPermission(undefined).request([CAMERA])).rejects.toThrow()
  })
})
