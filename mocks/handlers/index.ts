import { shellHandlers } from './shell'
import { uploadHandlers } from './upload'

export const handlers = [...shellHandlers, ...uploadHandlers]
