/**
 * Keyboard focus of one field, held by the view that moves focus in and out and handed to the field,
 * which attaches its element. Focus asked for before the field is attached is given when it attaches.
 * After `dispose` the node holds no element and asks for nothing.
 */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _wanted = false;
  private _disposed = false;

  /** Attaches the field's element, or detaches it with null. */
  attach(element: HTMLElement | null): void {
    if (this._disposed) return;
    this._element = element;
    if (element && this._wanted) element.focus();
  }

  get hasFocus(): boolean {
    return this._element !== null && this._element.ownerDocument.activeElement === this._element;
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wanted = true;
    this._element?.focus();
  }

  unfocus(): void {
    this._wanted = false;
    this._element?.blur();
  }

  dispose(): void {
    this._wanted = false;
    this._element = null;
    this._disposed = true;
  }
}
