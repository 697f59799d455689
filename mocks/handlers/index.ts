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
import { promotionHandlers } from './promotion'
import { fallbackHandlers } from './fallback'

export const handlers = [...shellHandlers, ...uploadHandlers, ...componentsHandlers, ...authHandlers, ...aiHandlers, ...aiStreamHandlers, ...dictationHandlers, ...landingHandlers, ...walletHandlers, ...userCenterHandlers, ...promotionHandlers, ...fallbackHandlers] // fallback stays last
