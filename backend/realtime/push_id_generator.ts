import { randomInt } from 'node:crypto';

// In ASCII order, so the ids sort as texts in the order they were made.
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const TIME_CHARACTERS = 8;
const RANDOM_CHARACTERS = 12;

/** Child keys for POST: 20 characters, the time in milliseconds then random digits, strictly increasing in this process. */
export class PushIdGenerator {
  private lastTime = -1;
  private readonly random: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly randomDigit: () => number = () => randomInt(64),
  ) {}

  next(): string {
    let time = Math.max(this.now(), this.lastTime);
    if (time === this.lastTime) {
      // Same millisecond (or a clock that went back): count up from the last id.
      if (!this.increment()) {
        time += 1;
        this.fillRandom();
      }
    } else {
      this.fillRandom();
    }
    this.lastTime = time;
    let timePart = '';
    for (let i = 0; i < TIME_CHARACTERS; i += 1) {
      timePart = ALPHABET.charAt(time % 64) + timePart;
      time = Math.floor(time / 64);
    }
    return timePart + this.random.map((digit) => ALPHABET.charAt(digit)).join('');
  }

  private fillRandom(): void {
    for (let i = 0; i < RANDOM_CHARACTERS; i += 1) this.random[i] = this.randomDigit();
  }

  /** Adds one to the random part; false when it overflowed. */
  private increment(): boolean {
    for (let i = RANDOM_CHARACTERS - 1; i >= 0; i -= 1) {
      if ((this.random[i] ?? 0) < 63) {
        this.random[i] = (this.random[i] ?? 0) + 1;
        return true;
      }
      this.random[i] = 0;
    }
    return false;
  }
}
