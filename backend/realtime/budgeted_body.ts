import type { Context } from 'hono';
import { abandonBody } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import type { JsonValue } from './json_value.ts';
import type { RealtimeLimits } from './realtime_limits.ts';
import { RealtimeError } from './realtime_error.ts';
import { WriteBudget, type BudgetCheck } from './write_budget.ts';

const BODY_PROBLEMS = {
  incomplete: 'Invalid data; the body was cut off',
  notText: 'Invalid data; the body is not UTF-8 text',
  notJson: "Invalid data; couldn't parse JSON object, array, or value.",
} as const;

/** A write's body as sent and as parsed. */
export interface WriteBody {
  readonly text: string;
  readonly value: JsonValue;
}

/** Reads write bodies against each account's budget: a write and its bytes are charged before any parsing. */
export class BudgetedBody {
  private readonly budget: WriteBudget;

  constructor(
    private readonly limits: RealtimeLimits,
    private readonly maxBodyBytes: number,
    now?: () => number,
  ) {
    this.budget = new WriteBudget(limits, maxBodyBytes, now);
  }

  chargeWrite(uid: string): void {
    this.spend(this.budget.takeWrite(uid));
  }

  async read(c: Context, uid: string): Promise<WriteBody> {
    // A body over the size limit can never pass, however long one waits: it is refused as too large.
    const declared = Number(c.req.header('content-length'));
    if (declared > this.maxBodyBytes) {
      abandonBody(c.req.raw);
      throw this.tooLarge();
    }
    // A body the budget cannot take is refused before it is read.
    const check = declared > 0 ? this.budget.canTakeBytes(uid, declared) : { ok: true as const };
    if (!check.ok) abandonBody(c.req.raw);
    this.spend(check);
    let text = '';
    const value = await readJsonBody(c, {
      maxBytes: this.maxBodyBytes,
      refuse: (problem) => (problem === 'tooLarge' ? this.tooLarge() : new RealtimeError(400, BODY_PROBLEMS[problem])),
      beforeParse: (bodyText) => {
        this.spend(this.budget.takeBytes(uid, Buffer.byteLength(bodyText)));
        text = bodyText;
      },
    });
    return { text, value: value as JsonValue };
  }

  private tooLarge(): RealtimeError {
    return new RealtimeError(413, `Payload too large: at most ${this.maxBodyBytes} bytes`);
  }

  private spend(check: BudgetCheck): void {
    if (check.ok) return;
    const rate = `${this.limits.writesPerSecond} writes and ${this.limits.writeBytesPerSecond} bytes a second`;
    throw new RealtimeError(429, `Too many writes: one account may make ${rate}; try again later`, check.retryAfterSeconds);
  }
}
