import { createHolder, type Holder } from '@/core/state/holder';
import { FocusNode } from './FocusNode';

/** Both states carry the model's one focus node. */
export interface SearchBarState {
  readonly kind: 'closed' | 'open';
  readonly focusNode: FocusNode;
}

/** Open or closed state of one search bar; starts closed. */
export class SearchBarModel {
  readonly focusNode = new FocusNode();
  private readonly holder: Holder<SearchBarState> = createHolder<SearchBarState>(
    { kind: 'closed', focusNode: this.focusNode },
    (a, b) => a.kind === b.kind,
  );

  getState = (): SearchBarState => this.holder.getState();
  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);

  get isOpen(): boolean {
    return this.holder.getState().kind === 'open';
  }

  /** Shows the bar, then focuses its field (which brings up the keyboard). */
  open = (): void => {
    this.holder.setState({ kind: 'open', focusNode: this.focusNode });
    this.focusNode.requestFocus();
  };

  /** Hides the bar, then takes the focus from its field (the keyboard goes away). */
  close = (): void => {
    this.holder.setState({ kind: 'closed', focusNode: this.focusNode });
    this.focusNode.unfocus();
  };
}
