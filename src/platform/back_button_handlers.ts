/** Newest-first handler list shared by the back-button implementations. */
export class BackHandlers {
  private readonly handlers: (() => boolean)[] = [];

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** True when a handler consumed the press. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
