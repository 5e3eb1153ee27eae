/*
 * Checks that `downloadFile` turns an export path into a full backend address, refuses paths that
 * would leave the backend, and hands token, names and time-out to the host. The recording double
 * behind `host.files` keeps the requests and answers through a replaceable `handler`. The
 * assertions read the whole request list, so it has to be empty when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/host'
import type { RecordingFiles } from '@/host/doubles'
import { brandExportFile, categoryExportFile } from './api'
import { downloadFile } from './files'

const files = () => host.files as RecordingFiles
const BASE = 'http://127.0.0.1:8787'

describe('downloadFile', () => {
  // Values are escaped before they join the path: "品" becomes its three UTF-8 bytes %E5%93%81 and
  // "/" becomes %2F, so a name stays one segment. "..x.xlsx" passes because only a segment that is
  // exactly "." or ".." is refused.
  it.each<[string, string, string]>([
    ['id 7 with a name of spaces, "&" and "%"', brandExportFile({ id: 7, fileName: '品牌 A&B%.xlsx' }), `${BASE}/brandInfo/downloadFile/7/%E5%93%81%E7%89%8C%20A%26B%25.xlsx`],
    ['a name with a separator and a query mark', categoryExportFile({ id: 9, fileName: 'a/b?.xlsx' }), `${BASE}/searchCategory/downloadFile/9/a%2Fb%3F.xlsx`],
    ['dots inside a name', brandExportFile({ id: 7, fileName: '..x.xlsx' }), `${BASE}/brandInfo/downloadFile/7/..x.xlsx`],
  ])('fetches the file base + the path: %s', async (_name, path, url) => {
    await downloadFile(path, 'saved.xlsx')
    expect(files().requests.map((r) => r.url)).toEqual([url])
  })

  it.each<[string, string]>([
    ['id ".."', brandExportFile({ id: '..', fileName: 'a.xlsx' })],
    ['id "."', brandExportFile({ id: '.', fileName: 'a.xlsx' })],
    ['file name ".."', categoryExportFile({ id: 7, fileName: '..' })],
    ['a path off the backend', '@evil.example/a.xlsx'],
    ['a relative path', 'brandInfo/downloadFile/7/a.xlsx'],
  ])('fetches nothing for %s', async (_name, path) => {
    expect(await downloadFile(path, 'a.xlsx')).toEqual({ ok: false, error: 'downloadFile:fail refused' })
    expect(files().requests).toHaveLength(0)
  })

  it('sends the stored token ("" without one) and the download time-out, and gives the outcome back', async () => {
    files().handler = () => ({ ok: true, status: 404, saved: false })
    expect(await downloadFile('/brandInfo/downloadFile/7/a.xlsx', 'a.xlsx')).toEqual({ ok: true, status: 404, saved: false })
    // Stored between the two calls, so the second passes only if the token is read afresh for each
    // download.
    host.storage.set('token', 'T1')
    files().handler = () => ({ ok: false, error: 'downloadFile:fail' })
    expect(await downloadFile('/brandInfo/downloadFile/7/a.xlsx', '兰蔻.xlsx')).toEqual({ ok: false, error: 'downloadFile:fail' })
    expect(files().requests.map(({ headers, fileName, fileType, timeoutMs }) => ({ headers, fileName, fileType, timeoutMs }))).toEqual([
      { headers: { token: '' }, fileName: 'a.xlsx', fileType: 'xlsx', timeoutMs: 60000 },
      { headers: { token: 'T1' }, fileName: '兰蔻.xlsx', fileType: 'xlsx', timeoutMs: 60000 },
    ])
  })
})
