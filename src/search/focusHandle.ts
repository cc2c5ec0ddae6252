/**
 * A keyboard-focus handle for one input, owned by whoever made it. A focus
 * request made before the input can take focus (not yet drawn, still inert)
 * waits until the input's view calls `flush` after its next commit.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private pending = false;
  private released = false;

  /** The input this handle moves focus to; null detaches it. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.flush();
  };

  get isReleased(): boolean {
    return this.released;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Asks for keyboard focus on the input (the on-screen keyboard comes up). */
  requestFocus(): void {
    if (this.released) return;
    this.pending = true;
    this.flush();
  }

  /** Takes keyboard focus away from the input (the keyboard goes down). */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Applies a waiting focus request, if the input can take it now. */
  flush(): void {
    if (!this.pending || this.released || !this.element?.isConnected) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /** Lets the input go; later requests do nothing. */
  release(): void {
    this.unfocus();
    this.released = true;
    this.element = null;
  }
}
