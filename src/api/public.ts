import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import type { SiteConfig } from '@/types/records'

export const getconfig = () => apiClient.get<SiteConfig>(P.getconfig, undefined, { noAuth: true })
