/*
 * Checks that identity keys survive a second load from the same folder and are replaced when the
 * stored file cannot be used. The tests share one temporary folder, but each loads the keys itself
 * first, so neither relies on the other having run.
 */
import assert from 'node:assert/strict';
import { createPrivateKey, sign, verify } from 'node:crypto';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadOrCreateIdentityKeys, publicKeyOf } from './identity_keys';

describe('identity keys', () => {
  let dir: string;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vmt-idkeys-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('are made at the first start, kept private, and used again at the next', async () => {
    const first = await loadOrCreateIdentityKeys(dir);
    assert.equal(first.signingKey.alg, 'RS256');
    assert.ok(first.cookieKeys.length > 0);
    const file = join(dir, 'identity_keys.json');
    // The mask drops the file-type bits: 0o100600 becomes 0o600.
    assert.equal((await stat(file)).mode & 0o777, 0o600);
    // The keys are random, so equal results mean the second call read the file.
    assert.deepEqual(await loadOrCreateIdentityKeys(dir), first);

    // The public half checks what the stored private key signs.
    const data = Buffer.from('payload');
    // Leaves just the RSA key members for the import.
    const { kid: _kid, alg: _alg, use: _use, ...jwk } = first.signingKey;
    const signature = sign('sha256', data, createPrivateKey({ key: jwk, format: 'jwk' }));
    assert.equal(verify('sha256', data, publicKeyOf(first.signingKey), signature), true);
    assert.match(await readFile(file, 'utf8'), /"cookieKeys"/);
  });

  it('are made again when the file is damaged or incomplete', async () => {
    const current = await loadOrCreateIdentityKeys(dir);
    // Each case is derived from `current`, not from the keys remade in the pass before, so every
    // comparison is with the same `kid`.
    for (const damaged of [
      '{"signingKey": ',
      JSON.stringify({ ...current, cookieKeys: [] }),
      JSON.stringify({ ...current, signingKey: { ...current.signingKey, n: 'AQAB' } }),
      JSON.stringify({ ...current, signingKey: { ...current.signingKey, alg: 'none' } }),
    ]) {
      await writeFile(join(dir, 'identity_keys.json'), damaged);
      const remade = await loadOrCreateIdentityKeys(dir);
      assert.notEqual(remade.signingKey.kid, current.signingKey.kid, damaged.slice(0, 40));
    }
  });
});
