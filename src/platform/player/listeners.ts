// Change listeners of a player: a listener that throws is logged and the others still hear.
import { errorText } from '../error_text';

export class Listeners<T extends unknown[] = []> {
  private readonly set = new Set<(...args: T) => void>();

  get size(): number {
    return this.set.size;
  }

  add(listener: (...args: T) => void): void {
    this.set.add(listener);
  }

  remove(listener: (...args: T) => void): void {
    this.set.delete(listener);
  }

  /** Adds the listener and gives back the function that removes it. */
  subscribe(listener: (...args: T) => void): () => void {
    this.add(listener);
    return () => this.remove(listener);
  }

  clear(): void {
    this.set.clear();
  }

  notify(...args: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`a player listener failed: ${errorText(error)}`);
      }
    }
  }
}
