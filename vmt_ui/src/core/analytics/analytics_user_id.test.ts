/*
 * Checks the keyed hash against published vectors, then the analytics ids built on it. The hash
 * cases hand node:crypto's SHA-256 to `hmacSha256`, while the id cases use FakeHashing and keep
 * the salt in the fake preferences that `install` puts in place. `preferences` and `hashing` are
 * made afresh before each case, so no salt carries over between cases.
 */
import { installTestServices } from '@platform/testing/test_app_services';
import { createHash } from 'node:crypto';

import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeHashing } from '@platform/testing/fake_hashing';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { AnalyticsUserId, hmacSha256 } from './analytics_user_id';

const sha256 = async (data: Uint8Array) => new Uint8Array(createHash('sha256').update(data).digest());
const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('hmacSha256', () => {
  // RFC 4231, test cases 2, 4 and 6 (a key longer than the block is hashed first).
  it.each<[string, Uint8Array, Uint8Array, string]>([
    [
      'a short key',
      bytes('Jefe'),
      bytes('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'a 25-byte key',
      Uint8Array.from({ length: 25 }, (_, index) => index + 1),
      new Uint8Array(50).fill(0xcd),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      'a key longer than the block',
      new Uint8Array(131).fill(0xaa),
      bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('matches the RFC vector for %s', async (_, key, message, expected) => {
    expect(hex(await hmacSha256(key, message, sha256))).toBe(expected);
  });
});

describe('AnalyticsUserId', () => {
  let preferences: FakePreferencesStore;
  let hashing: FakeHashing;

  const install = () => {
    // A new store holds no salt, so calling `install` again within a test stands for a second
    // install.
    preferences = new FakePreferencesStore();
    installTestServices({ storage: { secureStore: new FakeSecureStore(), preferences } });
  };

  beforeEach(() => {
    hashing = new FakeHashing();
    install();
  });

  it('is stable per associate on one install, differs between associates and never shows the login', async () => {
    const ids = new AnalyticsUserId(hashing);
    const avega = await ids.of('avega');
    expect(avega).toMatch(/^[0-9a-f]{64}$/);
    expect(avega).not.toContain('avega');
    expect(await ids.of(' AVega ')).toBe(avega);
    // A new instance has no salt in memory, so it must read back the one the first instance
    // stored.
    expect(await new AnalyticsUserId(hashing).of('avega')).toBe(avega);
    expect(await ids.of('dpatel')).not.toBe(avega);
  });

  it('differs between installs, whose salts are their own', async () => {
    const first = await new AnalyticsUserId(hashing).of('avega');
    // Only the stores are replaced; `hashing` stays, so the second salt is its next random draw,
    // which has to differ from the first.
    install();
    expect(await new AnalyticsUserId(hashing).of('avega')).not.toBe(first);
  });

  it('keeps one salt in the preferences, made once even for concurrent first calls', async () => {
    const ids = new AnalyticsUserId(hashing);
    // The second call starts while the first still waits for the salt, and shares its pending
    // promise.
    const [a, b] = await Promise.all([ids.of('avega'), ids.of('avega')]);
    expect(a).toBe(b);
    expect(hashing.randomDraws).toBe(1);
    expect(await preferences.getString('analytics_user_salt')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('replaces a stored salt it cannot read', async () => {
    // This text fails the 64-hex-digit check, so a new salt is drawn and written over it.
    await preferences.setString('analytics_user_salt', 'not a salt');
    const id = await new AnalyticsUserId(hashing).of('avega');
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(await preferences.getString('analytics_user_salt')).toMatch(/^[0-9a-f]{64}$/);
  });
});
