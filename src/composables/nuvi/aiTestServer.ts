// Test-only answers of the demo server's AI endpoints, shared by the AI pages' tests.
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'

export const ok = (data: unknown) => HttpResponse.json({ status: 200, message: 'success', data })

/** Answers `ai/generate` with `reply(body)` and records each body. */
export function onGenerate(reply: (body: Record<string, unknown>) => unknown) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post('*/api/ai/generate', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      return ok(reply(body))
    }),
  )
  return bodies
}

/** Answers each `ai/poll_result` with the next of `answers` (the last one repeats). */
export function onPoll(answers: (() => Response)[]) {
  let n = 0
  server.use(http.get('*/api/ai/poll_result', () => answers[Math.min(n++, answers.length - 1)]()))
  return () => n
}
