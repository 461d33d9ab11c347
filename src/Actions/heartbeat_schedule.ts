// A periodic task on the local clock ("*/3 * * * *": minutes 0, 3, 6 … 57 of every hour) whose runs
// never overlap: a run that comes due while the previous one still waits is deferred, and one
// deferred run starts as soon as the running one ends.
import { Cron } from 'croner';
import { errorName } from '../platform/error_text';

export const heartbeatPattern = '*/3 * * * *';

export class NonOverlappingSchedule {
  private running = false;
  private deferred = false;
  private readonly job: Cron;

  constructor(
    pattern: string,
    private readonly task: () => Promise<unknown>,
  ) {
    this.job = new Cron(pattern, () => this.due());
  }

  private due(): void {
    if (this.running) {
      this.deferred = true;
      return;
    }
    void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      await this.task();
    } catch (error) {
      // A failed run is dropped; the next matching minute tries again.
      console.warn(`scheduled task failed: ${errorName(error)}`);
    } finally {
      this.running = false;
    }
    if (this.deferred) {
      this.deferred = false;
      void this.run();
    }
  }

  /** When the next run is due (for diagnostics and tests). */
  nextRun(): Date | null {
    return this.job.nextRun();
  }

  stop(): void {
    this.job.stop();
  }
}
