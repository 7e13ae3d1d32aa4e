/** Keeps the one handler; its removal does nothing once another handler took its place. */
export function handlerSlot(): { set(handler: () => void): () => void; call(): void } {
  let handler: (() => void) | null = null;
  return {
    set(next) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
    call() {
      handler?.();
    },
  };
}
