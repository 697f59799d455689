export interface ClipboardService {
  getText(): Promise<string>
  setText(text: string): Promise<void>
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async getText() {
      if (!navigator.clipboard?.readText) throw new Error('clipboard not readable')
      return navigator.clipboard.readText()
    },
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      // Older web views: a hidden textarea and the copy command.
      const ta = document.createElement('textarea')
      ta.value = text
      ta.setAttribute('readonly', '')
      ta.style.cssText = 'position:fixed;opacity:0;top:0'
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      if (!ok) throw new Error('copy failed')
    },
  }
}

export function createMemoryClipboard(initial = ''): ClipboardService & { text: string } {
  const c = {
    text: initial,
    async getText() {
      return c.text
    },
    async setText(t: string) {
      c.text = t
    },
  }
  return c
}
