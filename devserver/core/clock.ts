import './service_zone';

/**
 * The server's time: the real clock plus an offset that tests move forward (token expiry). Its
 * dates read as the service's wall time (service_zone.ts), whatever the machine's zone.
 */
export class StandInClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
