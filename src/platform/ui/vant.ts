import type { UiService } from './index'

// Vant's toast, dialog and action sheet (with their icon font) load on first use, keeping them
// out of the first screen's bundle.
let impl: Promise<UiService> | null = null
const load = () => (impl ??= import('./vantImpl').then((m) => m.createVantUi()))

export function createVantUi(): UiService {
  // A hide that comes before its show has loaded must still win.
  let loadingWanted = false
  return {
    toast: (o) => void load().then((u) => u.toast(o)),
    hideToast: () => void load().then((u) => u.hideToast()),
    modal: (o) => load().then((u) => u.modal(o)),
    showLoading(title, opts) {
      loadingWanted = true
      void load().then((u) => loadingWanted && u.showLoading(title, opts))
    },
    hideLoading() {
      loadingWanted = false
      if (impl) void impl.then((u) => u.hideLoading())
    },
    actionSheet: (items, o) => load().then((u) => u.actionSheet(items, o)),
  }
}
