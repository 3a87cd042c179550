import { isEmailAddress } from '../email_address.ts';

/** The functions' own settings, read from the environment wherever they run. */
export interface FunctionSettings {
  /** Plan generations one address may ask for in each window. */
  readonly plansPerIp: number;
  /** Welcome-mail requests one address may send in each window. */
  readonly mailsPerIp: number;
  readonly limitWindowMs: number;
  /** The From of the welcome mail: an address, or a name and an address in angle brackets. */
  readonly mailFrom: string;
  /** Origins of the app allowed to call the functions from another origin (a hosted runtime's case). */
  readonly allowedOrigins: readonly string[];
}

export const DEFAULT_FUNCTION_SETTINGS: FunctionSettings = {
  plansPerIp: 30,
  mailsPerIp: 10,
  limitWindowMs: 10 * 60_000,
  mailFrom: 'Zuvora <welcome@zuvora.local>',
  allowedOrigins: [],
};

function positiveInt(env: Readonly<Record<string, string | undefined>>, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1) throw new Error(`${name} must be an integer of at least 1`);
  return parsed;
}

/** Whether a From text is one clean header value: "Name <address>" or a bare address. */
export function isMailSender(text: string): boolean {
  const named = /^([^<>"\p{Cc}]*)<([^<>]+)>$/u.exec(text);
  const address = named ? named[2] : text;
  return address !== undefined && !/\p{Cc}/u.test(text) && isEmailAddress(address.trim());
}

function origins(env: Readonly<Record<string, string | undefined>>): string[] {
  const listed = (env.FUNCTIONS_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of listed) {
    if (!/^https?:\/\/[^/\s?#]+$/.test(origin) || new URL(origin).origin !== origin) {
      throw new Error('FUNCTIONS_ALLOWED_ORIGINS must list origins such as https://app.example.com, separated by commas');
    }
  }
  return listed;
}

export function loadFunctionSettings(env: Readonly<Record<string, string | undefined>>): FunctionSettings {
  const mailFrom = env.FUNCTIONS_MAIL_FROM || DEFAULT_FUNCTION_SETTINGS.mailFrom;
  if (!isMailSender(mailFrom)) throw new Error('FUNCTIONS_MAIL_FROM must be an e-mail address, or a name followed by <address>');
  return {
    plansPerIp: positiveInt(env, 'FUNCTIONS_PLANS_PER_IP', DEFAULT_FUNCTION_SETTINGS.plansPerIp),
    mailsPerIp: positiveInt(env, 'FUNCTIONS_MAILS_PER_IP', DEFAULT_FUNCTION_SETTINGS.mailsPerIp),
    limitWindowMs: positiveInt(env, 'FUNCTIONS_LIMIT_WINDOW_SECONDS', DEFAULT_FUNCTION_SETTINGS.limitWindowMs / 1000) * 1000,
    mailFrom,
    allowedOrigins: origins(env),
  };
}
