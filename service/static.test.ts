import { describe, expect, it } from 'vitest';
import { resolveStaticPath } from './static.ts';

describe('resolveStaticPath', () => {
  it.each([
    ['/', '/srv/app/'],
    ['/index.html', '/srv/app/index.html'],
    ['/assets/a.js?v=1', '/srv/app/assets/a.js'],
    ['/../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/..%2fsecret', undefined],
    ['/%00', undefined],
    ['/%E0%A4%A', undefined],
    ['/../app-evil/x', undefined],
    ['/a/../b.js', '/srv/app/b.js'],
  ])('%s resolves to %s', (url, expected) => {
    expect(resolveStaticPath('/srv/app', url)).toBe(expected);
  });
});
