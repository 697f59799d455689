import { http } from 'msw'
import { deployment } from '@/config/app'
import { api, ok } from '../http'

/** Demo packages under the backend's origin; no file stands there, the address is what matters. */
export const DEMO_ANDROID_PATH = '/static/downloads/velmora.apk'
export const DEMO_IOS_PATH = '/static/downloads/velmora-ios.html'

const absolute = (configured: string, demoPath: string, request: Request) =>
  configured.trim() || new URL(demoPath, request.url).href

export const landingHandlers = [
  http.get(api('appVersion'), ({ request }) =>
    ok({
      // The build's own version: the demo offers no update.
      version: deployment.appVersion,
      androidAddress: absolute(deployment.androidDownloadUrl, DEMO_ANDROID_PATH, request),
      iosAddress: absolute(deployment.iosDownloadUrl, DEMO_IOS_PATH, request),
    }),
  ),
]
