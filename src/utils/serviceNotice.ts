import type { Runtime } from '@/platform/runtime'

/** Runs on every page's show; the customer-service check hangs here. */
export function serviceNoticeMixin(runtime: Runtime): () => void {
  return runtime.onAnyPage('show', () => {})
}
