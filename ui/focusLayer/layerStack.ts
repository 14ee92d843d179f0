/** What a layer needs from the document's focus: kept abstract so the rules run without a DOM. */
export interface FocusPort<E> {
  /** The element that has the focus, or null when nothing (or only the page body) has it. */
  active(): E | null;
  /** Whether the element is still attached and can take the focus. */
  canFocus(element: E): boolean;
  focus(element: E): void;
}

export interface OpenLayer {
  /** Asks the layer's owner to close it (Escape). */
  readonly close: () => void;
}

/** A layer's place in the stack; `release` takes it out and hands the focus back. */
export interface LayerHandle {
  release(): void;
}

/**
 * The open layers over the page, topmost last. Escape closes only the topmost one, and a layer
 * that goes hands the focus back to the control that had it when the layer opened: the menu
 * button for the drawer, the search button for the search bar.
 */
export class LayerStack<E> {
  private readonly layers: { readonly layer: OpenLayer; opener: E | null }[] = [];

  constructor(private readonly port: FocusPort<E>) {}

  open(layer: OpenLayer): LayerHandle {
    const entry = { layer, opener: this.port.active() };
    this.layers.push(entry);
    return {
      release: () => {
        const index = this.layers.indexOf(entry);
        if (index < 0) return;
        const wasTop = index === this.layers.length - 1;
        this.layers.splice(index, 1);
        // A layer under another one gives its opener to the one above, which returns to it.
        const above = this.layers[index];
        if (!wasTop && above !== undefined) {
          above.opener = entry.opener;
          return;
        }
        const { opener } = entry;
        if (opener !== null && this.port.canFocus(opener)) this.port.focus(opener);
      },
    };
  }

  /** Escape: closes the topmost layer; false when no layer is open. */
  escape(): boolean {
    const top = this.layers[this.layers.length - 1];
    if (top === undefined) return false;
    top.layer.close();
    return true;
  }

  get depth(): number {
    return this.layers.length;
  }
}
