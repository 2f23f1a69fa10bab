import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { adminPost } from './browser';

/** The app answers a fetch within ten seconds of the last one from that one: a refresh must wait past it. */
export const pastMinimumFetchIntervalMs = 10_500;

export function waitPastMinimumFetchInterval(page: Page): Promise<void> {
  return page.waitForTimeout(pastMinimumFetchIntervalMs);
}

/** Sends the push that makes the app fetch its remote configuration again. */
export async function pushRemoteConfigRefresh(): Promise<void> {
  const answer = (await adminPost('/admin/push', { topic: 'PUSH_RC', data: {}, opened: false })) as {
    delivered: number;
  };
  assert.ok(answer.delivered >= 1, 'the app listens to the push stream');
}
