import { expect, type APIRequestContext } from '@playwright/test';
import { weighedFood } from '../app/testing/food_fixtures.ts';
import { MealIngredient } from '../app/src/model/meal_ingredient.ts';
import { MealMenuItem } from '../app/src/model/meal_menu_item.ts';
import { MealModel } from '../app/src/model/meal_model.ts';
import { onboardingProfile } from '../app/testing/profile_fixtures.ts';
import { diaryProfile, type Scenario } from './scenarios.ts';

export const webKey = process.env.WEB_KEY ?? 'local-web-key';

/** A person with an e-mail account over the identity stand-in's HTTP. */
export interface Person {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  readonly idToken: string;
}

export interface MailItem {
  readonly subject: string;
  readonly recipient: string;
  readonly body: string;
}

function decodeHtml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Calls to the stand-ins over HTTP, as another device or the operator would make them. */
export class StandIns {
  constructor(private readonly request: APIRequestContext) {}

  private counter = 0;

  /** An address nobody has used in this run. */
  freshEmail(tag: string): string {
    this.counter += 1;
    return `${tag}.${Date.now().toString(36)}${this.counter}@example.com`;
  }

  async identity(call: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await this.request.post(`/v1/accounts:${call}?key=${webKey}`, { data: body });
    return (await reply.json()) as Record<string, unknown>;
  }

  /** A new e-mail account, without a profile. */
  async createAccount(email: string, password: string): Promise<Person> {
    const reply = await this.identity('signUp', { email, password, returnSecureToken: true });
    if (typeof reply.localId !== 'string' || typeof reply.idToken !== 'string') throw new Error(`sign-up failed: ${JSON.stringify(reply)}`);
    return { email, password, userId: reply.localId, idToken: reply.idToken };
  }

  async put(path: string, person: Pick<Person, 'idToken'>, value: unknown): Promise<void> {
    const reply = await this.request.put(`${path}.json?auth=${encodeURIComponent(person.idToken)}`, { data: value });
    expect(reply.ok(), `PUT ${path}`).toBe(true);
  }

  async get(path: string, person: Pick<Person, 'idToken'>): Promise<unknown> {
    const reply = await this.request.get(`${path}.json?auth=${encodeURIComponent(person.idToken)}`);
    expect(reply.ok(), `GET ${path}`).toBe(true);
    return (await reply.json()) as unknown;
  }

  /** A fresh id token of an e-mail account. */
  async signIn(email: string, password: string): Promise<Person> {
    const reply = await this.identity('signInWithPassword', { email, password, returnSecureToken: true });
    if (typeof reply.localId !== 'string' || typeof reply.idToken !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
    return { email, password, userId: reply.localId, idToken: reply.idToken };
  }

  /** The mail the stand-ins have sent, newest first as the outbox page lists it. */
  async outbox(): Promise<MailItem[]> {
    const page = await (await this.request.get('/__/outbox')).text();
    return [...page.matchAll(/<article>\s*<h2>([\s\S]*?)<\/h2>\s*<p>To ([^,]*),[\s\S]*?<\/p>\s*<pre>([\s\S]*?)<\/pre>/g)].map((match) => ({
      subject: decodeHtml(match[1] ?? ''),
      recipient: decodeHtml(match[2] ?? ''),
      body: decodeHtml(match[3] ?? ''),
    }));
  }

  async mailTo(recipient: string): Promise<MailItem[]> {
    return (await this.outbox()).filter((mail) => mail.recipient === recipient);
  }
}

/** The password of the journeys' accounts. */
export const password = 'journey-secret-1';

/** A person who finished the questionnaire earlier: an e-mail account with the scenarios' profile stored. */
export async function createPerson(standIns: StandIns, tag = 'journey'): Promise<Person> {
  const person = await standIns.createAccount(standIns.freshEmail(tag), password);
  await standIns.put(`/Users/${person.userId}/personal`, person, { ...diaryProfile, id: person.userId, email: person.email });
  return person;
}

/** Writes a scenario's records for the person, path by path. */
export async function seedPerson(standIns: StandIns, person: Pick<Person, 'userId' | 'idToken'>, scenario: Scenario): Promise<void> {
  for (const [path, value] of Object.entries(scenario)) await standIns.put(`/Users/${person.userId}/${path}`, person, value);
}

/** Another person's own meal, stored where the shared-meal link points. */
export async function sharedMeal(standIns: StandIns): Promise<{ ownerId: string; mealId: string; name: string }> {
  const owner = await standIns.createAccount(standIns.freshEmail('meal-owner'), 'journey-secret-1');
  const meal = new MealModel({
    id: `meal${Date.now()}`,
    name: 'Sunday lentil stew',
    type: MealMenuItem.dinner,
    numberOfServing: 2,
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 116, protein: 9 }), 400)],
  });
  await standIns.put(`/Users/${owner.userId}/added_meals/${meal.ownId ?? ''}`, owner, meal.mapToJSON());
  return { ownerId: owner.userId, mealId: meal.ownId ?? '', name: meal.name };
}

/** A person made as `createPerson` is, whose stored profile is the questionnaire's worked example instead. */
export async function personWithProfile(standIns: StandIns, tag: string): Promise<Person> {
  const person = await createPerson(standIns, tag);
  const profile = onboardingProfile();
  profile.id = person.userId;
  profile.email = person.email;
  await standIns.put(`/Users/${person.userId}/personal`, person, profile.mapBody());
  return person;
}
