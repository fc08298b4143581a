import { describe, expect, it } from 'vitest';
import { chatFrameSources, isAllowedChatAddress, supportChatAddress, supportChatSettings, type SupportChatSettings } from './support_chat_address';

const settings = (over: Partial<SupportChatSettings> = {}): SupportChatSettings => ({ host: 'chat.example.com', site: 'abc123', insecureOrigins: [], ...over });

describe('the chat address', () => {
  it.each([
    ['a host name gets https', settings(), 'https://chat.example.com/c/abc123'],
    ['an https origin is kept', settings({ host: 'https://chat.example.com' }), 'https://chat.example.com/c/abc123'],
    ['a site identifier is one path segment', settings({ site: 'a/b?c' }), 'https://chat.example.com/c/a%2Fb%3Fc'],
    ['a plain-http origin is refused', settings({ host: 'http://chat.example.com' }), undefined],
    ['a listed plain-http origin is allowed', settings({ host: 'http://localhost:4174', insecureOrigins: ['http://localhost:4174'] }), 'http://localhost:4174/c/abc123'],
    ['another scheme is refused', settings({ host: 'javascript://chat.example.com' }), undefined],
    ['no host', settings({ host: '' }), undefined],
    ['no site', settings({ site: '' }), undefined],
  ])('%s', (_name, given, address) => {
    expect(supportChatAddress(given)).toBe(address);
  });
});

describe('what the frame may load', () => {
  const demo = settings({ insecureOrigins: ['http://localhost:4174'] });
  it.each([
    ['https://chat.example.com/c/abc', true],
    ['https://chat.example.com/another/page', true],
    ['https://elsewhere.example/page', false],
    ['https://chat.example.com.elsewhere.example/c/abc', false],
    ['http://localhost:4174/c/abc', true],
    ['http://localhost:4175/c/abc', false],
    ['http://chat.example.com/c/abc', false],
    ['https://user:secret@chat.example.com/', false],
    ['tel:+989121234567', false],
    ['data:text/html,<p>x</p>', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedChatAddress(address, demo)).toBe(allowed);
  });

  it('as frame sources: the chat service and the listed origins, never any https page', () => {
    expect(chatFrameSources(demo)).toBe('https://chat.example.com http://localhost:4174');
    expect(chatFrameSources(settings())).toBe('https://chat.example.com');
    const local = settings({ host: 'http://localhost:4174', insecureOrigins: ['http://localhost:4174'] });
    expect(chatFrameSources(local)).toBe('http://localhost:4174');
    expect(chatFrameSources(settings({ host: 'http://chat.example.com' }))).toBe("'none'");
    expect(chatFrameSources(settings({ host: '' }))).toBe("'none'");
  });
});

it('reads the build settings, keeping only loopback web origins in the insecure list', () => {
  expect(
    supportChatSettings({
      VITE_SUPPORT_CHAT_HOST: ' chat.example.com ',
      VITE_SUPPORT_CHAT_SITE: 'abc',
      VITE_SUPPORT_CHAT_INSECURE_ORIGINS: 'http://localhost:4174/, javascript:x  http://127.0.0.1:8080 http://chat.example.org',
    }),
  ).toEqual({ host: 'chat.example.com', site: 'abc', insecureOrigins: ['http://localhost:4174', 'http://127.0.0.1:8080'] });
  expect(supportChatSettings({}).insecureOrigins).toEqual([]);
});
