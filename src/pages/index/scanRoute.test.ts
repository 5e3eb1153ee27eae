// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { scanRoute } from './scanRoute'

// Runs a table of scan types and texts through scanRoute and compares the page address that comes
// back. A QR code goes on into qrRoute, where the path segments pick the login or the binding
// page; the other types never reach that split. The rows share nothing, so each can be read alone.
describe('scanRoute', () => {
  // Near misses fix the match to an exact word in an exact place. In "/x/qrLogin" the word is
  // piece 4 instead of 3, and "relation2" is not equal to "relation", so both become binding
  // codes. Text without slashes has no piece 4, which leaves the binding word empty.
  it.each([
    // login codes: first path segment "qrLogin" or second "relation"; the query goes on unchanged
    ['QR_CODE', 'https://web.example.com/qrLogin?k=K1&system=Pellar&qrScene=login', '/pages/login/scanCodeLogin?k=K1&system=Pellar&qrScene=login'],
    ['QR_CODE', 'https://web.example.com/user/relation?k=K2&system=tolva&qrScene=relation', '/pages/login/scanCodeLogin?k=K2&system=tolva&qrScene=relation'],
    ['QR_CODE', 'https://web.example.com/qrLogin/more/deep?k=a%26b', '/pages/login/scanCodeLogin?k=a%26b'],
    ['QR_CODE', 'https://web.example.com/qrLogin', '/pages/login/scanCodeLogin?'],
    ['QR_CODE', 'https://web.example.com/qrLogin?k=1?tail=2', '/pages/login/scanCodeLogin?k=1'],
    // binding codes: the second path segment is the binding word
    ['QR_CODE', 'https://web.example.com/bind/bindPellar?k=K3&accountId=7&qrScene=bind', '/pages/login/bingCodeLogin?staUrl=bindPellar&k=K3&accountId=7&qrScene=bind'],
    ['QR_CODE', 'https://web.example.com/bind/bind Tolva/x?k=1', '/pages/login/bingCodeLogin?staUrl=bind%20Tolva&k=1'],
    ['QR_CODE', 'plain text', '/pages/login/bingCodeLogin?staUrl=&'],
    ['QR_CODE', 'https://web.example.com/only', '/pages/login/bingCodeLogin?staUrl=&'],
    ['QR_CODE', 'https://web.example.com/a/relation2?k=1', '/pages/login/bingCodeLogin?staUrl=relation2&k=1'],
    ['QR_CODE', 'https://web.example.com/x/qrLogin?k=1', '/pages/login/bingCodeLogin?staUrl=qrLogin&k=1'],
    // bar codes and PDF417 open the barcode lookup
    ['EAN_13', '6901234567892', '/pagesSecond/codeview/codeview/codeview?code=6901234567892'],
    ['CODE_128', 'A&B=1', '/pagesSecond/codeview/codeview/codeview?code=A%26B%3D1'],
    ['PDF_417', 'line 1\nline 2', '/pagesSecond/codeview/codeview/codeview?code=line%201%0Aline%202'],
    ['UPC_E', '01234565', undefined],
  ])('%s %j opens %j', (type, text, expected) => {
    expect(scanRoute(type, text)).toBe(expected)
  })
})
