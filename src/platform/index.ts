// The services the app runs on. Pages reach the device only through `platform`; tests swap
// services with `installPlatform`.
import { createWebStorage, createMemoryStorage, type KeyValueStorage } from './storage'
import type { UiService } from './ui'
import { createBrowserSystem, type SystemService } from './system'
import { createBrowserClipboard, type ClipboardService } from './clipboard'
import { createBrowserWakeLock, type WakeLockService } from './device'
import { createAppEvents, createBrowserAppEvents, type AppEventsService } from './events'
import { createPermissionTips, type PermissionTipsService } from './permission'
import { createFetchHttp, type HttpService } from './http'
import { createBrowserSocket, type SocketService } from './socket'
import { createBrowserAuth, type AuthService } from './auth'
import { createBrowserMedia, type MediaService } from './media'
import { createBrowserLocation, type LocationService } from './location'
import type { AudioService } from './audio'
import type { RecorderService } from './recorder'
import type { SaveService } from './save'
import type { ShareService } from './share'
import type { ExternalBrowserService } from './externalBrowser'
import type { DemoSettlement, PaymentService } from './payment'
import type { ContactsService } from './contacts'
import type { ScannerService } from './scanner'
import type { PlayerService } from './player'
import type { ChatService } from './chat'
import type { PushService } from './push'
import type { MediaPermissionService } from './permission'

export interface Platform {
  storage: KeyValueStorage
  ui: UiService
  system: SystemService
  clipboard: ClipboardService
  wakeLock: WakeLockService
  appEvents: AppEventsService
  permissionTips: PermissionTipsService
  http: HttpService
  socket: SocketService
  auth: AuthService
  media: MediaService
  location: LocationService
  // Made on first use by their own modules (or installed by tests), so they stay out of the first screen's code.
  audio?: AudioService
  recorder?: RecorderService
  save?: SaveService
  share?: ShareService
  externalBrowser?: ExternalBrowserService
  payment?: PaymentService
  /** Demo builds only: what the payment stand-ins settle through. */
  demoSettlement?: DemoSettlement
  contacts?: ContactsService
  scanner?: ScannerService
  player?: PlayerService
  chat?: ChatService
  push?: PushService
  mediaPermission?: MediaPermissionService
}

export { NOT_AVAILABLE, NotAvailableError } from './errors'

const noUi: UiService = {
  toast() {},
  hideToast() {},
  async modal() {
    return { confirm: false, cancel: true }
  },
  showLoading() {},
  hideLoading() {},
  async actionSheet() {
    return -1
  },
}

function defaults(): Platform {
  const browser = typeof window !== 'undefined' && typeof document !== 'undefined'
  return {
    storage: browser && typeof localStorage !== 'undefined' ? createWebStorage(localStorage) : createMemoryStorage(),
    ui: noUi,
    system: createBrowserSystem(),
    clipboard: createBrowserClipboard(),
    wakeLock: createBrowserWakeLock(),
    appEvents: browser ? createBrowserAppEvents() : createAppEvents(),
    permissionTips: createPermissionTips(),
    http: createFetchHttp(),
    socket: createBrowserSocket(),
    auth: createBrowserAuth(),
    media: createBrowserMedia(),
    location: createBrowserLocation(),
  }
}

export const platform: Platform = defaults()

export function installPlatform(services: Partial<Platform>): Platform {
  Object.assign(platform, services)
  return platform
}

export type { KeyValueStorage } from './storage'
export type { UiService, ToastOptions, ModalOptions } from './ui'
export type { SystemInfo } from './system'
