/*
 * Runs the certificate store against real files in one temporary folder, from first creation
 * through reuse, renewal and repair to the key check. The tests share that folder and run in
 * order, so the second starts from the pair the first one stored.
 */
import assert from 'node:assert/strict';
import { X509Certificate } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { isCertificateUsable, loadOrCreateCertificate } from './tls_certificate';

const dayMs = 24 * 60 * 60 * 1000;

describe('sandbox certificate', () => {
  let dir: string;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vmt-cert-'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('covers every sandbox name and is kept for the next start', async () => {
    const first = await loadOrCreateCertificate(dir);
    const names = new X509Certificate(first.cert).subjectAltName ?? '';
    for (const name of [
      'DNS:app.vmt.norvale.localhost',
      'DNS:config.vmt.norvale.localhost',
      'DNS:relaydeck.vmt.norvale.localhost',
      'DNS:idp.norvale.localhost',
      'DNS:pages.vmt.norvale.localhost',
      'DNS:localhost',
      'IP Address:127.0.0.1',
    ]) {
      assert.ok(names.includes(name), name);
    }
    assert.equal(await readFile(join(dir, 'cert.pem'), 'utf8'), first.cert);
    // A new pair would carry a new random key, so equality proves that the stored file was read
    // back.
    assert.deepEqual(await loadOrCreateCertificate(dir), first);
  });

  it('is made again when it nears its end or the file is damaged', async () => {
    const current = await loadOrCreateCertificate(dir);
    // A certificate lasts 365 days, so 340 days on only 25 are left: still valid, but inside the
    // 30-day renewal margin.
    const inAYear = new Date(Date.now() + 340 * dayMs);
    assert.equal(isCertificateUsable(current, new Date()), true);
    assert.equal(isCertificateUsable(current, inAYear), false);

    const renewed = await loadOrCreateCertificate(dir, inAYear);
    assert.notEqual(renewed.cert, current.cert);
    assert.equal(isCertificateUsable(renewed, inAYear), true);

    // The JSON is cut off, so parsing throws and the loader falls through to making a new pair.
    await writeFile(join(dir, 'tls_certificate.json'), '{"cert": "garbage"');
    const remade = await loadOrCreateCertificate(dir);
    assert.equal(isCertificateUsable(remade, new Date()), true);
  });

  it('refuses a key that does not belong to the certificate', async () => {
    // Both folders sit inside the shared one, so its removal clears them too.
    const a = await loadOrCreateCertificate(await mkdtemp(join(dir, 'a-')));
    const b = await loadOrCreateCertificate(await mkdtemp(join(dir, 'b-')));
    assert.equal(isCertificateUsable({ cert: a.cert, key: b.key }, new Date()), false);
  });
});
