/*
 * Drives the merchant settlement form in a browser, from the identity photos through shop and bank
 * details to the signed application. The helpers at the top hold the moves the tests repeat:
 * opening a path signed in, giving a photo to a slot, confirming a picker and drawing a signature.
 * Data goes in through photos and typed fields, and the tests poll for the values that come back
 * before they press 下一步, because reading a photo takes time. The steps must be walked in order,
 * since a step's fields are reached by passing the one before it. The four tests cover a new
 * application, stored ones, refused values, and leaving and returning.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useBrowser, signIn } from './browser'

const phone = useBrowser()
const demoPhoto = (name: string) => fileURLToPath(new URL(`../public/static/demo/${name}`, import.meta.url))

/**
 * Signs in before it goes to the path, so the page opens with the login in place. `form` is a
 * locator and is looked up again at each use, so it means whichever page section is visible at
 * that moment.
 */
async function openAs(path: string) {
  const p = await phone()
  await signIn(p.page)
  await p.page.goto(path)
  return { ...p, form: p.page.locator('section.vm-page:visible') }
}

/**
 * Returns once the file is handed to the chooser, not once the page has dealt with it. Callers
 * that need the outcome poll for a filled field, a toast or a filled slot.
 */
async function upload(page: Page, slot: Locator, file: string) {
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, as the
  // click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await slot.click()
  await (await chooser).setFiles(demoPhoto(file))
}

/** Confirms the option picker or region window that is open, on its first choice. */
async function confirmPicker(page: Page) {
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // The selector takes visible popups only, so a count of 0 means the popup has gone. Without this
  // wait the next picker could open while the old one slides out, and two confirm buttons would
  // match at once.
  await expect.poll(() => confirm.count()).toBe(0)
}

/**
 * With `exact` the whole placeholder must match; the default also accepts a part of a longer one.
 * Where two inputs share a placeholder, as the ID dates do, the caller adds `first()`.
 */
const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true })

/** The bank step: its photo, the card number given, the first bank, type, province and city. */
async function fillBankStep(page: Page, form: Locator, card: string) {
  // Leaves the form on the bank step without pressing 下一步, so a caller can also pass a bad card
  // number and look at the refusal.
  await upload(page, form.getByRole('button', { name: '上传银行卡正面照片' }), 'settle-bank-card.jpg')
  await field(form, '请输入银行卡号').fill(card)
  // Two characters are typed, then the full name is picked from the options, so the bank is a
  // chosen entry and not just typed text.
  await field(form, '请选择开户行').fill('招商')
  await form.getByRole('option', { name: '招商银行' }).click()
  await form.getByRole('button', { name: /银行卡类型/ }).click()
  await confirmPicker(page)
  await form.getByText('请选择省份').click()
  await confirmPicker(page)
  await form.getByText('请选择城市').click()
  await confirmPicker(page)
}

/**
 * Needs the agreement to be open already. It ends with the sheet confirmed and the form's
 * signature row reading 点击查看, so the caller can go straight on to submit.
 */
async function sign(page: Page, form: Locator) {
  const sheet = page.locator('.agreement')
  await sheet.getByAltText('签名').click()
  const canvas = page.locator('.sign-pad canvas')
  // The pad slides in; draw once it stands still.
  await canvas.click({ trial: true })
  // `boundingBox` gives null for an element that isn't visible; the trial click before it has
  // already waited for the canvas, which is what the `!` relies on.
  const box = (await canvas.boundingBox())!
  for (const [y0, y1] of [
    [0.3, 0.6],
    [0.6, 0.35],
  ]) {
    // Each pass draws one stroke with a bend in the middle. On a 300 × 200 canvas at (0, 400) the
    // first goes from (60, 460) to (150, 520) to (240, 460), and the second bends the other way,
    // from y 520 up to 470 and back.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * y0)
    await page.mouse.down()
    // `steps: 8` splits the move into eight mouse events, so the pad gets a path to draw and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * y1, { steps: 8 })
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * y0, { steps: 8 })
    await page.mouse.up()
  }
  await page.locator('.sign-pad').getByRole('button', { name: '完成' }).click()
  // The signature image turns into a blob URL once the drawing has been taken over. Confirming
  // before that could send the sheet off without it.
  await expect.poll(() => sheet.getByAltText('签名').getAttribute('src')).toMatch(/^blob:/)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => form.locator('.row__sign').innerText()).toBe('点击查看')
}

describe('merchant settlement', () => {
  it('fills the four steps with read photos, the code and a signature, and files the application', async () => {
    const { page, form, errors } = await openAs('/pages/store/settled/index')
    await form.getByText('请上传法人的身份证').waitFor()

    await upload(page, form.getByRole('button', { name: '上传人像面' }), 'settle-id-front.jpg')
    // The name is never typed: it comes from the photo, so polling for it also shows that the
    // reading has ended.
    await expect.poll(() => field(form, '请输入法人姓名').inputValue()).toBe('林小薇')
    await upload(page, form.getByRole('button', { name: '上传国徽面' }), 'settle-id-back.jpg')
    await expect.poll(() => field(form, '请输入结束日期').first().inputValue()).toBe('20390315')
    await form.getByRole('button', { name: '下一步' }).click()

    await form.getByRole('button', { name: /商户类型/ }).click()
    await confirmPicker(page)
    await upload(page, form.getByRole('button', { name: '上传营业执照' }), 'settle-licence-blurry.jpg')
    // A photo that can't be read must say so and leave the number empty. The toast is awaited
    // first, so the empty field below is checked after the answer and not before it.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('图片不清晰，请重新拍摄')
    expect(await field(form, '请输入营业执照编号').inputValue()).toBe('')
    // The same slot takes a second photo, so a refused one must not block it.
    await upload(page, form.getByRole('button', { name: '上传营业执照' }), 'settle-licence.jpg')
    await expect.poll(() => field(form, '请输入营业执照编号').inputValue()).toBe('92310104MA1K4XYZ3P')
    await field(form, '请输入商户简称').fill('薇澜日用')
    await form.getByRole('button', { name: /商户地址/ }).click()
    await confirmPicker(page)
    await form.getByRole('button', { name: /店铺分类/ }).click()
    await confirmPicker(page)
    await form.getByText('请选择店铺类型').click()
    await confirmPicker(page)
    await form.getByRole('button', { name: '下一步' }).click()

    await fillBankStep(page, form, '6225880212345678')
    await form.getByRole('button', { name: '下一步' }).click()

    await field(form, '请输入码牌编码').fill('VM20260101')
    await field(form, '请输入线上代理ID号').fill('880126')
    await field(form, '请输入手机号').fill('13800138000')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // After the request the button counts down, for example 剩余 59s. The number changes while the
    // test polls, so only the shape is matched.
    await expect.poll(() => form.locator('.code-button').innerText()).toMatch(/^剩余 \d+s$/)
    await field(form, '填写验证码').fill('123456')
    await field(form, '请输入电子邮箱').fill('xiaowei@velmora.demo')
    await upload(page, form.getByRole('button', { name: '上传门头照片' }), 'settle-shop-front.jpg')
    await upload(page, form.getByRole('button', { name: '上传室内照片' }), 'settle-shop-inside.jpg')
    // These two photos fill no text field, so the filled slots are counted instead. Hidden steps
    // keep out of the count through `:visible`.
    await expect.poll(() => form.locator('.photo-slot.is-filled:visible').count()).toBe(2)

    await form.getByRole('button', { name: /签署商家协议/ }).click()
    await page.locator('.agreement').getByText('Velmora合作商家入驻协议').waitFor()
    await sign(page, form)
    // Signing fixes the signed contact details.
    expect(await field(form, '请输入手机号').isDisabled()).toBe(true)

    await form.getByRole('button', { name: '提交申请' }).click()
    await page.getByText('恭喜，您的资料提交成功！').waitFor()
    await page.getByRole('button', { name: '返回首页' }).click()
    await page.waitForURL('**/pages/index/index')
    expect(errors).toEqual([])
  })

  it('shows an application under review without a submit, and corrects a returned one', async () => {
    const review = await openAs('/pages/store/settled/index?mer_i_id=101')
    await expect.poll(() => field(review.form, '请输入法人姓名').inputValue()).toBe('林小薇')
    // Three presses lead from the first step to the fourth. Nothing is filled in between, so the
    // stored values must be enough to pass each step.
    for (let i = 0; i < 3; i++) await review.form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => review.form.getByRole('button', { name: '待审核' }).isDisabled()).toBe(true)
    await review.form.getByRole('button', { name: /签署商家协议/ }).click()
    await expect.poll(() => review.page.locator('.agreement .agreement__page').count()).toBe(2)
    // Read only after both agreement pages are drawn; a count of 0 taken earlier would also be
    // true of a sheet still loading.
    expect(await review.page.locator('.agreement').getByRole('button', { name: '确认' }).count()).toBe(0)
    await review.page.context().close()

    const { page, form, errors } = await openAs('/pages/store/settled/index?mer_i_id=103')
    // The stored record arrives after the page opens, so each step waits for one of its values
    // before anything is changed.
    await expect.poll(() => field(form, '请输入法人姓名').inputValue()).toBe('林小薇')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => field(form, '请输入商户简称').inputValue()).toBe('薇澜粮油')
    await expect.poll(() => form.getByRole('button', { name: /店铺分类/ }).innerText()).toContain('粮油副食')
    await field(form, '请输入商户简称').fill('薇澜粮油店')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => field(form, '请选择开户行').inputValue()).toBe('招商银行')
    // The bank card photo was returned as unreadable: take it again.
    await upload(page, form.getByRole('button', { name: '上传银行卡正面照片' }), 'settle-bank-card.jpg')
    // A server path in `src` shows that the new photo was uploaded and is not just a local
    // preview. `getAttribute` fails on several matches, so this also asks for a single filled slot
    // on the step.
    await expect.poll(() => form.locator('.photo-slot.is-filled:visible img').getAttribute('src')).toContain('/uploads/certificate/')
    await form.getByRole('button', { name: '下一步' }).click()

    // The stored code was spent; a new one is asked for.
    expect(await field(form, '填写验证码').inputValue()).toBe('')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await field(form, '填写验证码').fill('123456')
    await form.getByRole('button', { name: /签署商家协议/ }).click()
    await sign(page, form)
    // The listener is set before the click so the request can't slip past. The address must end in
    // the application's own id, 103, so filing it as a new application would not satisfy the wait.
    const update = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/intention/update/103'))
    await form.getByRole('button', { name: '提交申请' }).click()
    const sent = (await update).postDataJSON()
    // One value for each kind of change: the retyped short name, the new code, and the photo sent
    // as its stored path.
    expect([sent.mer_short_name, sent.code, sent.pic_shibie04.startsWith('/uploads/certificate/')]).toEqual(['薇澜粮油店', '123456', true])
    await page.getByText('恭喜，您的资料提交成功！').waitFor()
    expect(errors).toEqual([])
  })

  it('says at its own step which typed value has no form, and goes on once it has', async () => {
    const { page, form, errors } = await openAs('/pages/store/settled/index')
    const toast = () => page.locator('.van-toast:visible').last().innerText()
    // For a step that must refuse: presses 下一步 and waits for the given message.
    const next = async (message: string) => {
      await form.getByRole('button', { name: '下一步' }).click()
      await expect.poll(toast).toBe(message)
      // Waits until the toast has gone. The ID number is refused twice in a row with the same
      // words, and a toast left over from the first time would pass for the second.
      await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    }
    await upload(page, form.getByRole('button', { name: '上传人像面' }), 'settle-id-front.jpg')
    await expect.poll(() => field(form, '请输入法人身份号').inputValue()).toBe('310104199203150020')
    await upload(page, form.getByRole('button', { name: '上传国徽面' }), 'settle-id-back.jpg')
    await expect.poll(() => field(form, '请输入结束日期').first().inputValue()).toBe('20390315')

    await field(form, '请输入法人身份号').fill('12345abc')
    await next('请输入正确的身份证号码')
    // Eighteen digits whose last is not the check digit.
    await field(form, '请输入法人身份号').fill('310104199203150028')
    await next('请输入正确的身份证号码')
    // The check digit follows from the first 17 digits: their weighted sum is 188, 188 mod 11 is
    // 1, and remainder 1 stands for a last digit of 0. The same number ending in 8 is therefore
    // refused.
    await field(form, '请输入法人身份号').fill('310104199203150020')
    await field(form, '请输入起始日期').first().fill('2099-99-99')
    await next('请输入正确的身份证起始日期')
    // A well-formed date, but later than the end date 20390315 read from the photo, so the order
    // of the two dates is what fails.
    await field(form, '请输入起始日期').first().fill('20400101')
    await next('身份证结束日期应晚于起始日期')
    await field(form, '请输入起始日期').first().fill('20190315')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => form.locator('.card__title').innerText()).toBe('商户信息')

    await form.getByRole('button', { name: /商户类型/ }).click()
    await confirmPicker(page)
    await upload(page, form.getByRole('button', { name: '上传营业执照' }), 'settle-licence.jpg')
    await expect.poll(() => field(form, '请输入营业执照编号').inputValue()).toBe('92310104MA1K4XYZ3P')
    await field(form, '请输入商户简称').fill('薇澜日用')
    await form.getByRole('button', { name: /商户地址/ }).click()
    await confirmPicker(page)
    // Shop category and shop type are left unpicked in this test, and the step still goes on to
    // the bank card.
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => form.locator('.card__title').innerText()).toBe('银行卡信息')

    await fillBankStep(page, form, 'abc-not-a-card')
    await next('请输入正确的银行卡号')
    await field(form, '请输入银行卡号').fill('6225880212345678')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => form.locator('.card__title').innerText()).toBe('其他信息')
    expect(errors).toEqual([])
  })

  it('asks before the back gesture leaves a filled form, and finds it again on the way forward', async () => {
    // Starts on the user tab and enters the form by tapping, so there is a page below it for the
    // back gesture to return to.
    const { page, form, errors } = await openAs('/pages/user/index')
    await form.getByText('更多功能').click()
    await page.locator('section.vm-page:visible').getByText('商家入驻').click()
    await page.waitForURL('**/pages/store/settled/index')
    const before = page.url()
    const settle = page.locator('section.vm-page:visible')
    await upload(page, settle.getByRole('button', { name: '上传人像面' }), 'settle-id-front.jpg')
    await expect.poll(() => field(settle, '请输入法人姓名').inputValue()).toBe('林小薇')
    await upload(page, settle.getByRole('button', { name: '上传国徽面' }), 'settle-id-back.jpg')
    await expect.poll(() => field(settle, '请输入结束日期').first().inputValue()).toBe('20390315')
    await settle.getByRole('button', { name: '下一步' }).click()
    await field(settle, '请输入商户简称').fill('薇澜日用')

    const dialog = page.locator('.van-dialog:visible')
    // The browser's back: asked, and staying keeps everything.
    await page.goBack()
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('放弃填写？')
    await dialog.getByRole('button', { name: '继续填写' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(page.url()).toMatch(/\/pages\/store\/settled\/index$/)
    expect(await field(settle, '请输入商户简称').inputValue()).toBe('薇澜日用')

    // The page's own back arrow asks too; leaving goes back to the page below.
    await settle.getByLabel('返回').click()
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('放弃填写？')
    await dialog.getByRole('button', { name: '放弃' }).click()
    // Leaving takes a moment after the dialog's button. Going forward before the address has
    // changed would start from the wrong history entry.
    await expect.poll(() => page.url()).not.toBe(before)

    // Forward again: the same step, the typed name and the read photos.
    await page.goForward()
    await page.waitForURL('**/pages/store/settled/index')
    const back = page.locator('section.vm-page:visible')
    await expect.poll(() => back.locator('.card__title').innerText()).toBe('商户信息')
    expect(await field(back, '请输入商户简称').inputValue()).toBe('薇澜日用')
    await back.getByRole('button', { name: '上一步' }).click()
    // One step back the name and both photos, portrait and emblem, must still be there, so the
    // kept state covers more than the step that was open.
    expect(await field(back, '请输入法人姓名').inputValue()).toBe('林小薇')
    expect(await back.locator('.photo-slot.is-filled:visible').count()).toBe(2)
    expect(errors).toEqual([])
  })
})
