/**
 * The answer of a confirm dialog: it resolves on "确定" and rejects on "取消". Callers attach
 * only their success step (`.then(upgrade)`), so a chain without a rejection handler of its own
 * just stops on "取消" instead of surfacing as an unhandled rejection; `await`, `.catch` and a
 * second `.then` argument still receive the rejection.
 */
export class ConfirmAnswer<T> extends Promise<T> {
  static of<T>(answer: Promise<T>): ConfirmAnswer<T> {
    const confirmed = new ConfirmAnswer<T>((resolve, reject) => {
      answer.then(resolve, reject);
    });
    // A caller that attaches nothing at all leaves no unhandled rejection either.
    confirmed.catch(() => undefined);
    return confirmed;
  }

  override then<R1 = T, R2 = never>(
    onConfirm?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onCancel?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return super.then(onConfirm, onCancel ?? stopChain);
  }
}

// A promise that never settles: the steps after a cancelled confirm do not run.
function stopChain(): Promise<never> {
  return new Promise<never>(() => undefined);
}
