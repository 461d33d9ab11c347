// "Only the newest answer takes effect": each request takes a turn, and its answer is used only
// while that turn is still the newest. A later request, or the end of the owner, makes it stale.

export class NewestOnly {
  private newest = 0;
  private ended = false;

  /** Starts a request: every turn taken before it stops being current. */
  take(): number {
    return ++this.newest;
  }

  /** The newest turn, for work that belongs to the request under way (the next page of its list). */
  get current(): number {
    return this.newest;
  }

  /** Whether the answer of `turn` may still take effect. */
  isCurrent(turn: number): boolean {
    return !this.ended && turn === this.newest;
  }

  /** From now on no answer takes effect (its owner has gone). */
  end(): void {
    this.ended = true;
  }
}
