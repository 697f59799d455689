import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_WAIT_SECONDS = 60

export interface VerifyCodeOptions {
  /** The button's text while counting. */
  label?: (left: number) => string
  /** Show the count 0 for a full second before the button is ready again. */
  holdZero?: boolean
}

/** The SMS-code button: `sendCode()` after a code went out disables it for a minute, counting down. */
export function useVerifyCode(waitSeconds = CODE_WAIT_SECONDS, opts: VerifyCodeOptions = {}) {
  const label = opts.label ?? ((left: number) => `${left}s后重新获取`)
  const last = opts.holdZero ? -1 : 0
  const disabled = ref(false)
  const text = ref('获取验证码')
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function sendCode() {
    if (disabled.value) return
    disabled.value = true
    let left = waitSeconds
    text.value = label(left)
    timer = setInterval(() => {
      left--
      if (left <= last) {
        stop()
        disabled.value = false
        text.value = '重新获取'
        return
      }
      text.value = label(left)
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { disabled, text, sendCode, stop }
}

/** The name the pages know it by. */
export const verifyCodeMixin = useVerifyCode
