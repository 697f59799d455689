// Camera and microphone before a broadcast: yields at once, then tells a refusal and opens the
// app's settings page, where the user can grant them by hand.
import { platform } from '@/platform'
import { CAMERA, RECORD_AUDIO, createBrowserMediaPermission } from '@/platform/permission'

export async function requestAndroidPermission(): Promise<boolean> {
  const service = (platform.mediaPermission ??= createBrowserMediaPermission())
  let granted: string[]
  try {
    granted = await service.request([CAMERA, RECORD_AUDIO])
  } catch {
    return false
  }
  const ok = granted.includes(CAMERA) && granted.includes(RECORD_AUDIO)
  if (!ok) {
    setTimeout(() => {
      platform.ui.toast({ title: '权限不足', icon: 'none' })
      setTimeout(() => platform.permissionTips.openAppSettings(), 500)
    }, 0)
  }
  return ok
}
