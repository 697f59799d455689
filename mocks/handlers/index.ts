import { shellHandlers } from './shell'

export const handlers = [...shellHandlers]
