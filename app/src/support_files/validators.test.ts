import { describe, expect, it } from 'vitest';
import { localizationsFor } from '../gen_l10n/app_localizations.ts';
import { Validators } from './validators.ts';

const en = localizationsFor('en');

describe('Validators.validateEmail', () => {
  it.each([
    ['anna@example.com', undefined],
    ['Anna.Petrova@Example.COM', undefined],
    ['anna@[192.168.0.1]', undefined],
    ['"anna petrova"@example.com', undefined],
    ['a.b.c@mail.example.ru', undefined],
    ['', 'Email is required'],
    ['anna@example.c', 'Invalid Email'],
    ['anna petrova@example.com', 'Invalid Email'],
    ['anna@example', 'Invalid Email'],
    ['anna..b@example.com', 'Invalid Email'],
    ['anna@exa_mple.com', 'Invalid Email'],
    ['anna@example.com\n', 'Invalid Email'],
    ['annaexample.com', 'Invalid Email'],
  ])('%j → %j', (text, message) => {
    expect(Validators.validateEmail(text, en)).toBe(message);
  });

  it('speaks the app language', () => {
    expect(Validators.validateEmail('', localizationsFor('ru'))).toBe('Эл.почта обязательна');
  });
});

describe('Validators.validatePassword', () => {
  it.each([
    ['', 'Password is required'],
    ['12345', 'Password must have at least 6 symbols'],
    ['123456', undefined],
    ['      ', undefined],
  ])('%j → %j', (text, message) => {
    expect(Validators.validatePassword(text, en)).toBe(message);
  });
});
