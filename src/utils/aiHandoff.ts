// What another page hands the AI tab: a feature to open and a question to ask. The tab page is
// kept alive between visits and switching to a tab carries no query, so the hand-off waits here
// until the tab shows.
import { switchTab } from '@/platform/runtime'

export interface AiHandoff {
  business_type?: string
  inputValue?: string
}

let pending: AiHandoff | null = null

export function openAiTab(handoff: AiHandoff): Promise<void> {
  pending = handoff
  return switchTab('/pages/newindex/index')
}

/** The hand-off once; null when there is none. */
export function takeAiHandoff(): AiHandoff | null {
  const h = pending
  pending = null
  return h
}
