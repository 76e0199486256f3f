import { createContext, useCallback, useContext, type ReactElement } from 'react';

/** What the pop-up host shows: one element, with the number of the show that put it there. */
export type ModalEntry = { id: number; element: ReactElement };

export interface ModalHost {
  setModal(entry: ModalEntry | null): void;
}

class ModalServiceClass {
  private host: ModalHost | null = null;
  private shown: ModalEntry | null = null;
  private lastId = 0;

  /** Registers the one pop-up host; a later host replaces the earlier one. */
  setRef(host: ModalHost | null): void {
    this.host = host;
    this.shown = null;
  }

  /** Drops the host only when it is still the registered one (a remounted host may have replaced it). */
  unsetRef(host: ModalHost): void {
    if (this.host === host) this.setRef(null);
  }

  /**
   * Makes `element` the host's one child, replacing whatever it showed. Before a host exists nothing happens.
   * Returns the number of this show, which `hide` can be given to close only this element.
   */
  show(element: ReactElement): number | undefined {
    if (!this.host) return undefined;
    this.lastId += 1;
    const entry = { id: this.lastId, element };
    this.shown = entry;
    this.host.setModal(entry);
    return entry.id;
  }

  /**
   * Clears the host. With `id`, only when the element of that show is still the one shown, so a card that
   * finishes late cannot close what replaced it.
   */
  hide(id?: number): void {
    if (!this.host) return;
    if (id !== undefined && this.shown?.id !== id) return;
    this.shown = null;
    this.host.setModal(null);
  }

  /** The number of the show on screen now, if any. */
  currentId(): number | undefined {
    return this.shown?.id;
  }
}

export const ModalService = new ModalServiceClass();

/** The number of the show an element was put into the host with; the host provides it around its child. */
export const ModalIdContext = createContext<number | undefined>(undefined);

/**
 * For a card inside the host: a function that closes the card only while it is still the one shown. Outside the
 * host it clears whatever is shown.
 */
export function useHideOwnModal(): () => void {
  const id = useContext(ModalIdContext);
  return useCallback(() => ModalService.hide(id), [id]);
}
