import { createPrivateKey, randomUUID, X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generate } from 'selfsigned';

import { certificateDnsNames, certificateIpAddresses } from './sandbox_hosts';

export interface TlsCertificate {
  readonly cert: string;
  readonly key: string;
}

const fileName = 'tls_certificate.json';
const validityDays = 365;
/** Renew well before the end so a running sandbox never serves an expired certificate. */
const renewBeforeDays = 30;
const dayMs = 24 * 60 * 60 * 1000;

/** True when the pair is usable at `now`: matching key, every sandbox name, not near its end. */
export function isCertificateUsable(pair: TlsCertificate, now: Date): boolean {
  try {
    const x509 = new X509Certificate(pair.cert);
    if (!x509.checkPrivateKey(createPrivateKey(pair.key))) {
      return false;
    }
    const names = new Set((x509.subjectAltName ?? '').split(',').map((entry) => entry.trim()));
    const covered =
      certificateDnsNames.every((name) => names.has(`DNS:${name}`)) &&
      certificateIpAddresses.every((ip) => names.has(`IP Address:${ip}`));
    const validFrom = new Date(x509.validFrom).getTime();
    const validTo = new Date(x509.validTo).getTime();
    return covered && validFrom <= now.getTime() && validTo - now.getTime() > renewBeforeDays * dayMs;
  } catch {
    return false;
  }
}

async function createCertificate(now: Date): Promise<TlsCertificate> {
  const pems = await generate([{ name: 'commonName', value: 'Velmora Tools sandbox' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    // Allow for a clock a little behind the one that made it.
    notBeforeDate: new Date(now.getTime() - dayMs),
    notAfterDate: new Date(now.getTime() + validityDays * dayMs),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...certificateDnsNames.map((value) => ({ type: 2 as const, value })),
          ...certificateIpAddresses.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}

/** Writes through a temporary file so a concurrent start never reads half a file. */
async function writeAtomically(path: string, text: string): Promise<void> {
  const temporary = `${path}.${randomUUID()}.tmp`;
  await writeFile(temporary, text, { mode: 0o600 });
  await rename(temporary, path);
}

/**
 * The sandbox's self-signed certificate, kept in the state folder and made again when it is
 * missing, unreadable, expiring or no longer covers every sandbox host. The certificate alone is
 * also written as cert.pem, for anyone who wants to trust it.
 */
export async function loadOrCreateCertificate(
  stateDir: string,
  now: Date = new Date(),
): Promise<TlsCertificate> {
  const path = join(stateDir, fileName);
  try {
    const stored = JSON.parse(await readFile(path, 'utf8')) as Partial<TlsCertificate>;
    if (typeof stored.cert === 'string' && typeof stored.key === 'string') {
      const pair = { cert: stored.cert, key: stored.key };
      if (isCertificateUsable(pair, now)) {
        return pair;
      }
    }
  } catch {
    // Missing or unreadable: make a new one.
  }
  const pair = await createCertificate(now);
  await mkdir(stateDir, { recursive: true, mode: 0o700 });
  await writeAtomically(path, JSON.stringify(pair));
  await writeAtomically(join(stateDir, 'cert.pem'), pair.cert);
  return pair;
}
