import { Cubit } from '@common/bloc/cubit';
import type { ReactNode } from 'react';

/**
 * A modal surface over the app. `builder` gets the function that closes this dialog, which answers
 * false when it was already closed (so a second tap cannot act twice).
 */
export type DialogEntry = Readonly<{
  id: number;
  /** Whether a tap on the barrier outside the dialog closes it. */
  barrierDismissible: boolean;
  builder: (close: () => boolean) => ReactNode;
}>;

/** A snack bar or a banner: the host places it, the entry draws it. */
export type MessengerEntry = Readonly<{
  id: number;
  builder: () => ReactNode;
  /** How long a snack bar stays; the host's default when absent. */
  durationMilliseconds?: number;
}>;

export type DialogHostState = Readonly<{
  /** Bottom to top; the last one is in front. */
  dialogs: readonly DialogEntry[];
  /** Queued; only the first is on screen. */
  snackBars: readonly MessengerEntry[];
  /** Queued; only the first is on screen. */
  banners: readonly MessengerEntry[];
}>;

const empty: DialogHostState = { dialogs: [], snackBars: [], banners: [] };

/**
 * What the dialog host shows: a stack of dialogs, and queues of snack bars and banners in which only the
 * first is on screen until it is removed, as the toolkit's scaffold messenger does.
 */
export class DialogHostController extends Cubit<DialogHostState> {
  private nextId = 1;

  constructor() {
    super(empty);
  }

  showDialog(entry: Omit<DialogEntry, 'id'>): number {
    const id = this.nextId++;
    this.emit({ ...this.state, dialogs: [...this.state.dialogs, { ...entry, id }] });
    return id;
  }

  /** Closes that dialog; false when it is already closed. */
  closeDialog(id: number): boolean {
    const dialogs = this.state.dialogs.filter((dialog) => dialog.id !== id);
    if (dialogs.length === this.state.dialogs.length) return false;
    this.emit({ ...this.state, dialogs });
    return true;
  }

  /** Closes the front dialog (the back action); false when none is open. */
  closeTopDialog(): boolean {
    const top = this.state.dialogs.at(-1);
    return top !== undefined && this.closeDialog(top.id);
  }

  showSnackBar(builder: () => ReactNode, durationMilliseconds?: number): number {
    const id = this.nextId++;
    this.emit({ ...this.state, snackBars: [...this.state.snackBars, { id, builder, durationMilliseconds }] });
    return id;
  }

  /** Removes that snack bar, on screen or queued. */
  removeSnackBar(id: number): void {
    const snackBars = this.state.snackBars.filter((entry) => entry.id !== id);
    if (snackBars.length !== this.state.snackBars.length) this.emit({ ...this.state, snackBars });
  }

  removeCurrentSnackBar(): void {
    const current = this.state.snackBars[0];
    if (current !== undefined) this.removeSnackBar(current.id);
  }

  clearSnackBars(): void {
    if (this.state.snackBars.length > 0) this.emit({ ...this.state, snackBars: [] });
  }

  showMaterialBanner(builder: () => ReactNode): number {
    const id = this.nextId++;
    this.emit({ ...this.state, banners: [...this.state.banners, { id, builder }] });
    return id;
  }

  removeCurrentMaterialBanner(): void {
    if (this.state.banners.length > 0) this.emit({ ...this.state, banners: this.state.banners.slice(1) });
  }

  clearMaterialBanners(): void {
    if (this.state.banners.length > 0) this.emit({ ...this.state, banners: [] });
  }
}
