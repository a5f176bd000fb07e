import { describe, expect, it } from 'vitest'
import { safeWebUrl } from './webUrls'

describe('addresses from storage or outside as links, images and windows', () => {
  it.each([
    // value, shipped build, loopback builds
    ['https://support.kordava.com/t/AB12', 'https://support.kordava.com/t/AB12', 'https://support.kordava.com/t/AB12'],
    ['https://mint.example', 'https://mint.example/', 'https://mint.example/'],
    ['  https://mint.example/icon.png', 'https://mint.example/icon.png', 'https://mint.example/icon.png'],
    ['javascript:alert(document.domain)', undefined, undefined],
    ['JavaScript:alert(1)', undefined, undefined],
    ['  javascript:alert(1)', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined, undefined],
    ['blob:https://mint.example/0b6f', undefined, undefined],
    ['vbscript:msgbox(1)', undefined, undefined],
    ['http://mint.example/icon.png', undefined, undefined],
    ['http://127.0.0.1:3338/icon.png', undefined, 'http://127.0.0.1:3338/icon.png'],
    ['http://localhost:8080/t/1', undefined, 'http://localhost:8080/t/1'],
    ['http://mint2.localhost:3338/', undefined, 'http://mint2.localhost:3338/'],
    ['http://[::1]:3338/', undefined, 'http://[::1]:3338/'],
    ['http://127.0.0.1.evil.example/', undefined, undefined],
    ['http://localhost.evil.example/', undefined, undefined],
    ['https://user:secret@mint.example/', undefined, undefined],
    ['https://support.kordava.com@evil.example/', undefined, undefined],
    ['/t/AB12', undefined, undefined],
    ['//evil.example/t/1', undefined, undefined],
    ['t/AB12', undefined, undefined],
    ['ftp://mint.example/icon.png', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [42, undefined, undefined],
    [{ href: 'https://mint.example' }, undefined, undefined],
  ])('%j gives %j, in the loopback builds %j', (value, shipped, loopback) => {
    expect(safeWebUrl(value, false)).toBe(shipped)
    expect(safeWebUrl(value, true)).toBe(loopback)
  })
})
