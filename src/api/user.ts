import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import type { UserInfo } from '@/types/records'

export const getUserInfo = () => apiClient.get<UserInfo>(P.getUserInfo)
