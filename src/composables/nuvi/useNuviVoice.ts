// Voice input of an AI page: hold to talk, the dictated text goes into the box and is sent.
import { reactive } from 'vue'
import { createDictation, type DictationOptions } from '@/utils/dictation'
import type { NuviConversation } from './useNuviConversation'

export interface NuviVoiceOptions {
  conversation: Pick<NuviConversation, 'state' | 'sendMessagetxt' | 'onSent'>
  /** Test seams and settings handed to the dictation client. */
  dictation?: Omit<DictationOptions, 'onFinal'>
}

export function useNuviVoice(options: NuviVoiceOptions) {
  const conv = options.conversation
  const dictation = createDictation({
    ...options.dictation,
    onFinal(text) {
      conv.state.inputValue = text
      void conv.sendMessagetxt()
    },
  })
  const state = reactive({ isVoiceMode: false })
  conv.onSent(() => {
    dictation.state.renderText = ''
  })

  return {
    state,
    /** Recording flags and texts; `show` is the recording overlay. */
    dictation: dictation.state,
    openMedia: () => dictation.press(),
    stopMedia: () => dictation.release(),
    cancelRecording: (close = true) => dictation.cancel(close),
    switchToVoiceMode() {
      state.isVoiceMode = true
    },
    switchToTextMode() {
      dictation.cancel(true)
      state.isVoiceMode = false
    },
    dispose: () => dictation.dispose(),
  }
}

export type NuviVoice = ReturnType<typeof useNuviVoice>
