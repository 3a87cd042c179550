/**
 * Addresses judged by both the app's form validator and the identity stand-in, with the verdict they
 * must agree on. The empty text is left out: each side answers it with its own "required" message.
 */
export const EMAIL_CASES: readonly (readonly [text: string, isValid: boolean])[] = [
  ['anna@example.com', true],
  ['Anna.Petrova@Example.COM', true],
  ['anna+diary@mail.example.co.uk', true],
  ['a.b.c@mail.example.ru', true],
  ['anna-petrova_1@sub-domain.example.org', true],
  ['анна@example.com', true],
  ['anna@[192.168.0.1]', true],
  ['"anna petrova"@example.com', true],
  ['anna@example.c', false],
  ['anna@example', false],
  ['anna@example.123', false],
  ['anna@пример.рф', false],
  ['anna petrova@example.com', false],
  ['anna..b@example.com', false],
  ['.anna@example.com', false],
  ['anna.@example.com', false],
  ['anna@@example.com', false],
  ['anna@exa_mple.com', false],
  ['anna@[192.168.0]', false],
  ['anna@example.com\n', false],
  [' anna@example.com', false],
  ['annaexample.com', false],
  ['@example.com', false],
];
