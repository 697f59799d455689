import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const CODE_WAIT_SECONDS = 60

/** The SMS-code button: `sendCode()` after a code went out disables it for a minute, counting down. */
export function useVerifyCode(waitSeconds = CODE_WAIT_SECONDS) {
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
    text.value = `${left}s后重新获取`
    timer = setInterval(() => {
      left--
      if (left <= 0) {
        stop()
        disabled.value = false
        text.value = '重新获取'
        return
      }
      text.value = `${left}s后重新获取`
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { disabled, text, sendCode }
}

/** The name the pages know it by. */
export const verifyCodeMixin = useVerifyCode
