import { describe, expect, it } from 'vitest';
import { HashQueueFullError, hashPassword, verifyPassword } from './passwords.ts';

const COST = 1024;

describe('the queue of password hashes', () => {
  it('runs a source without failures before the waiting guesses, and refuses a guesser past its share before hashing', async () => {
    const stored = await hashPassword('right-one', COST);
    // One slot stays taken for long, so the waiting ones run one by one in the other, in their order.
    const slow = await hashPassword('slow-one', 2 ** 16);
    const finished: string[] = [];
    const check = (label: string, source: string, priority: number) =>
      verifyPassword(label === 'owner' ? 'right-one' : 'wrong-one', label === 'first' ? slow : stored, { source, priority }).then((isRight) => {
        finished.push(label);
        return isRight;
      });
    // Two run at once; everything after them waits for a slot.
    const running = [check('first', 'a', 0), check('second', 'b', 0)];
    const guesses = Array.from({ length: 4 }, (_, i) => check(`guess ${i}`, 'guesser', 7));
    const refused = check('guess 4', 'guesser', 7).catch((error: unknown) => error);
    const owner = check('owner', 'owner', 0);
    expect(await refused).toBeInstanceOf(HashQueueFullError);
    expect(await owner).toBe(true);
    await Promise.all([...running, ...guesses]);
    expect(finished.indexOf('owner')).toBeLessThan(finished.indexOf('guess 0'));
    expect(finished.filter((label) => label.startsWith('guess'))).toEqual(['guess 0', 'guess 1', 'guess 2', 'guess 3']);
  });
});
