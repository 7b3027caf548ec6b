/** Newest-first handler list shared by the back-button implementations. */
export class BackHandlers {
  private readonly handlers: (() => boolean)[] = [];
  private readonly ignores = new Set<() => boolean>();

  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  ignoreWhile(ignore: () => boolean): () => void {
    this.ignores.add(ignore);
    return () => {
      this.ignores.delete(ignore);
    };
  }

  /** True when a handler consumed the press; an ignored press counts as consumed. */
  dispatch(): boolean {
    for (const ignore of this.ignores) if (ignore()) return true;
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
