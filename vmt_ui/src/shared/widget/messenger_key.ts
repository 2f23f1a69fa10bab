import { useLayoutEffect } from 'react';

import type { DialogHostController } from './dialog_host_controller';

/**
 * A fixed handle on the message area (banners, snack bars) of a page that is on screen at most once:
 * work that outlives a view, such as a submission, shows its outcome there, and nothing when the page
 * is gone.
 */
export class MessengerKey {
  private _current: DialogHostController | null = null;

  /** The message area of the page holding the key, or null when no such page is on screen. */
  get current(): DialogHostController | null {
    return this._current;
  }

  /** Hands the key to a message area; the returned function takes it back. */
  attach(messenger: DialogHostController): () => void {
    this._current = messenger;
    return () => {
      if (this._current === messenger) this._current = null;
    };
  }
}

/** Holds the key on `messenger` while the calling view is mounted. */
export function useMessengerKey(key: MessengerKey, messenger: DialogHostController | null): void {
  useLayoutEffect(() => (messenger === null ? undefined : key.attach(messenger)), [key, messenger]);
}
