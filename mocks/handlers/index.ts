import { shellHandlers } from './shell'
import { uploadHandlers } from './upload'
import { componentsHandlers } from './components'
import { fallbackHandlers } from './fallback'

export const handlers = [...shellHandlers, ...uploadHandlers, ...componentsHandlers, ...fallbackHandlers] // fallback stays last
