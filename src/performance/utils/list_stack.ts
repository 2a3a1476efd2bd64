/** A last-in first-out stack. */
export class ListStack<T> {
  private readonly queue: T[] = [];

  push(element: T): void {
    this.queue.push(element);
  }

  /** Removes and gives the top element; undefined when empty. */
  pop(): T | undefined {
    return this.queue.pop();
  }

  get isEmpty(): boolean {
    return this.queue.length === 0;
  }
}
