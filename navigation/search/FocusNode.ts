/** What a focus node drives: the platform's text input. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one search field. The field may mount after focus was requested (its view is
 * loaded on demand), so a request made before a target is attached is kept and applied then.
 */
export class FocusNode {
  private target: FocusTarget | undefined;
  private wanted = false;

  /** Attaches the field's input; returns the detach function. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  get hasFocusRequest(): boolean {
    return this.wanted;
  }
}
