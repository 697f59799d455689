import { shellHandlers } from './shell'
import { uploadHandlers } from './upload'
import { componentsHandlers } from './components'
import { authHandlers } from './auth'
import { aiHandlers } from './ai'
import { aiStreamHandlers } from './aiStream'
import { dictationHandlers } from './dictation'
import { landingHandlers } from './landing'
import { walletHandlers } from './wallet'
import { userCenterHandlers } from './userCenter'
import { plateHandlers } from './plate'
import { settleHandlers } from './settle'
import { cardHandlers } from './cards'
import { shopHandlers } from './shop'
import { promotionHandlers } from './promotion'
import { liveHandlers } from './live'
import { liveViewerHandlers } from './liveViewer'
import { fallbackHandlers } from './fallback'

// One area a line; the fallback stays last.
export const handlers = [
  ...shellHandlers,
  ...uploadHandlers,
  ...componentsHandlers,
  ...authHandlers,
  ...aiHandlers,
  ...aiStreamHandlers,
  ...dictationHandlers,
  ...landingHandlers,
  ...walletHandlers,
  ...userCenterHandlers,
  ...plateHandlers,
  ...settleHandlers,
  ...cardHandlers,
  ...shopHandlers,
  ...promotionHandlers,
  ...liveHandlers,
  ...liveViewerHandlers,
  ...fallbackHandlers,
]
