import { useEffect } from 'react';

import { useDialogPromptContext, type DialogPromptContext } from './dialog_prompt_context';

/**
 * The message area of one page, reachable from work that runs elsewhere: an action started on one page
 * reports its success on another through the key that page holds. Declare one key per page, at module
 * level; the page holds it while it is mounted (`useScaffoldMessengerKey`). While no page holds it,
 * `currentContext` is null and nothing is shown through it.
 */
export class ScaffoldMessengerKey {
  private holder: DialogPromptContext | null = null;

  constructor(readonly name: string) {}

  /** The message context of the page holding the key, or null while none does. */
  get currentContext(): DialogPromptContext | null {
    return this.holder;
  }

  /** Holds the key for a page; the returned function lets go, unless a newer page has taken it since. */
  attach(context: DialogPromptContext): () => void {
    this.holder = context;
    return () => {
      if (this.holder === context) this.holder = null;
    };
  }
}

/** Holds `key` for the calling page while it is mounted. */
export function useScaffoldMessengerKey(key: ScaffoldMessengerKey): void {
  const context = useDialogPromptContext();
  useEffect(() => key.attach(context), [key, context]);
}
