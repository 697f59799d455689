/** Android's permission-tip overlay. A browser asks for permissions itself and shows no tips. */
export type PermissionResults = Record<string, string>

export interface PermissionTipsListener {
  onRequest(permissions: string[]): void
  onConfirm(permissions: string[]): void
  onComplete(results: PermissionResults): void
}

export interface PermissionTipsService {
  setRequestPermissionTips(table: Record<string, string>): void
  registerRequestPermissionTipsListener(listener: PermissionTipsListener): void
  unregisterRequestPermissionTipsListener(): void
  openAppSettings(): void
}

export function createPermissionTips(): PermissionTipsService & {
  table: Record<string, string>
  listener: PermissionTipsListener | null
  settingsOpened: number
} {
  const s = {
    table: {} as Record<string, string>,
    listener: null as PermissionTipsListener | null,
    settingsOpened: 0,
    setRequestPermissionTips(t: Record<string, string>) {
      s.table = { ...t }
    },
    registerRequestPermissionTipsListener(l: PermissionTipsListener) {
      s.listener = l
    },
    unregisterRequestPermissionTipsListener() {
      s.listener = null
    },
    openAppSettings() {
      s.settingsOpened++
    },
  }
  return s
}

export const CAMERA = 'android.permission.CAMERA'
export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'

/** The runtime permission request: the permissions granted of those asked; rejects when the request itself fails. */
export interface MediaPermissionService {
  request(permissions: string[]): Promise<string[]>
}

/**
 * A browser asks for camera and microphone in one prompt: both are granted or neither. A browser
 * without media devices cannot ask at all, which counts as a failed request.
 */
export function createBrowserMediaPermission(media: MediaDevices | undefined = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices): MediaPermissionService {
  return {
    async request(permissions) {
      if (!media?.getUserMedia) throw new Error('no media devices')
      try {
        const s = await media.getUserMedia({ video: permissions.includes(CAMERA), audio: permissions.includes(RECORD_AUDIO) })
        s.getTracks().forEach((t) => t.stop())
        return permissions
      } catch (e) {
        if ((e as { name?: string })?.name === 'NotAllowedError') return []
        throw e
      }
    },
  }
}
