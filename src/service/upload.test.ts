/*
 * Follows an upload from the request that goes out to the verdict a use shows. The calls run
 * against the recording double behind `host.upload`: its `requests` list holds what `uploadFile`
 * sent, and a test that sets `handler` decides which outcome comes back. Cases read `requests[0]`
 * or expect an empty list, so each needs a double that has recorded nothing yet. Verdicts are
 * taken from what `uploadFile` returned, so the parsing of the reply text is tested along with
 * them.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/host'
import type { FakeClock, RecordingUpload } from '@/host/doubles'
import type { UploadOutcome } from '@/host'
import { baseName, uploadFile, uploadVerdict } from './upload'

/**
 * Looks `host.upload` up at each call, so a double installed after this module has loaded is still
 * the one used.
 */
const upload = () => host.upload as RecordingUpload
/**
 * A string goes through unchanged, which lets the HTML case arrive as text that is no JSON; any
 * other body is serialised first.
 */
const answered = (status: number, body: unknown): UploadOutcome => ({ ok: true, status, body: typeof body === 'string' ? body : JSON.stringify(body) })

describe('uploadFile', () => {
  it('posts the part to the file base with the token, a whole-second timestamp and an empty appid', async () => {
    host.storage.set('token', 'T1')
    ;(host.clock as FakeClock).time = 1767225600123
    const file = new Blob(['x'])
    const result = await uploadFile('/user/logOffApply', 'file', file, { phoneModel: 'Pixel' })
    const req = upload().requests[0]
    expect(req).toMatchObject({ url: 'http://127.0.0.1:8787/user/logOffApply', part: 'file', file, fields: { phoneModel: 'Pixel' }, timeoutMs: 60000 })
    // The clock's 1767225600123 divided by 1000 and floored is 1767225600; times 1000 that is
    // 1767225600000, sent as text.
    expect(req.headers).toEqual({ token: 'T1', timestamp: '1767225600000', appid: '' })
    expect(result).toEqual({ ok: true, status: 200, reply: {} })
  })

  it.each(['@evil.example/x', '/../x', 'user/x'])('never sends a path that leaves the backend (%s)', async (path) => {
    expect(await uploadFile(path, 'file', null)).toEqual({ ok: false, error: 'uploadFile:fail refused' })
    expect(upload().requests).toHaveLength(0)
  })
})

describe('file names', () => {
  // The text after the last slash of either kind counts: "a/b/.." leaves "..", and "dir/" leaves
  // an empty text, so both give undefined.
  it.each([
    ['me.jpg', 'me.jpg'], ['../../etc/passwd.jpg', 'passwd.jpg'], ['C:\\Users\\li\\头像.png', '头像.png'], ['/abs/dir/x.png', 'x.png'],
    ['a/b/..', undefined], ['dir/', undefined], ['.', undefined], ['', undefined], [undefined, undefined], ['两个 空格.jpg', '两个 空格.jpg'],
  ])('%j goes out as %j', async (picked, sentAs) => {
    expect(baseName(picked)).toBe(sentAs)
    await uploadFile('/search/uploadFile', 'file', new Blob(['x']), {}, picked)
    expect(upload().requests[0].fileName).toBe(sentAs)
  })
})

describe('uploadVerdict', () => {
  // The status is judged before the code, so status 500 fails even with code 200 in its body.
  it.each([
    ['code 200', answered(200, { code: 200, message: '上传成功' }), { ok: true, message: '上传成功' }],
    ['code "200"', answered(200, { code: '200', message: '' }), { ok: true, message: '' }],
    ['code 500 with a message', answered(200, { code: 500, message: '图片过大' }), { ok: false, message: '图片过大' }],
    ['no code', answered(200, { message: '缺少参数' }), { ok: false, message: 'No ResultCode:缺少参数' }],
    ['no code and no message', answered(200, { body: 1 }), { ok: false, message: 'No ResultCode:' }],
    ['an HTML page with status 200', answered(200, '<html><body>gateway</body></html>'), { ok: false, message: 'No ResultCode:' }],
    ['status 500', answered(500, { code: 200 }), { ok: false, message: '上传失败（500）' }],
    ['a failed transfer', { ok: false, error: 'uploadFile:fail' } as UploadOutcome, { ok: false, message: 'uploadFile:fail' }],
    ['a time-out', { ok: false, error: 'uploadFile:fail timeout' } as UploadOutcome, { ok: false, message: 'uploadFile:fail timeout' }],
  ])('%s', async (_name, outcome, expected) => {
    upload().handler = () => outcome
    expect(uploadVerdict(await uploadFile('/user/replaceHeadPortrait', 'headPortrait', new Blob(['x'])))).toEqual(expected)
  })
})
