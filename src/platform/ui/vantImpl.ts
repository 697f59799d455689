/*
 * Draws the toast, dialog, loading indicator and action sheet with Vant. The loading indicator is
 * itself a Vant toast, so `loadingOpen` remembers whether the toast on screen is that one. The
 * action sheet gets a small Vue app of its own, which lives until the sheet has closed.
 */
import { showToast, closeToast, showDialog, showLoadingToast, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, ref } from 'vue'
import type { UiService } from './index'

// One loading toast at a time; a normal toast replaces it, like the runtime the pages were written for.
export function createVantUi(): UiService {
  let loadingOpen = false
  return {
    toast({ title, icon = 'success', duration = 1500, mask }) {
      // This toast takes the place of the loading one, so a late `hideLoading` must not close it.
      loadingOpen = false
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      showToast({ message: title, type, duration, forbidClick: !!mask, wordBreak: 'break-word' })
    },
    hideToast() {
      closeToast()
    },
    async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      // Vant's dialog promise rejects on cancel, which callers here get as an ordinary result
      // instead of an exception.
      try {
        await showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: '#E93323',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title = '加载中', opts) {
      loadingOpen = true
      // Duration 0 keeps it up until it is closed or replaced; touches are blocked unless `mask`
      // is false.
      showLoadingToast({ message: title, forbidClick: opts?.mask ?? true, duration: 0 })
    },
    hideLoading() {
      if (!loadingOpen) return
      loadingOpen = false
      closeToast()
    },
    actionSheet(items, opts = {}) {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        // Stays -1 unless an item is picked, which is the answer for a dismissed sheet.
        let chosen = -1
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              actions: items.map((name) => ({ name })),
              title: opts.title,
              cancelText: opts.cancelText ?? '取消',
              closeOnClickAction: true,
              onSelect: (_a: unknown, index: number) => (chosen = index),
              // Cleanup waits for the closing animation; unmounting as soon as `show` turns false
              // would cut it off. The selection has been stored by then, so the promise resolves
              // with it.
              onClosed: () => {
                app.unmount()
                host.remove()
                resolve(chosen)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
