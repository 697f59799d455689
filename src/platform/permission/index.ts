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
