/*
 * Checks which of the four text fields a new wish fills for each app language, read from the
 * payload it would be written as.
 */
import { describe, expect, it } from 'vitest';
import { newWish } from './wishlist_form.ts';

/**
 * Month indexes start at 0, so 11 is December and createdAt must come out as "2026-12-16
 * 09:30:00.000".
 */
const clock = () => new Date(2026, 11, 16, 9, 30);

describe('a new wish', () => {
  it.each([
    ['English', 'en', 'Dark mode', 'At night', { title: 'Dark mode', titleRu: '', description: 'At night', descriptionRu: null }],
    ['Russian', 'ru', 'Тёмная тема', 'Ночью', { title: '', titleRu: 'Тёмная тема', description: null, descriptionRu: 'Ночью' }],
    ['English without a description', 'en', 'Dark mode', undefined, { title: 'Dark mode', titleRu: '', description: null, descriptionRu: null }],
  ])('in %s', (_case, language, title, description, texts) => {
    const wish = newWish({ id: '1766000000000000', userId: 'u1', language, title, description, clock });
    expect(wish.payload()).toEqual({
      id: '1766000000000000',
      ...texts,
      votedUsers: ['u1'],
      createdAt: '2026-12-16 09:30:00.000',
      isApproved: false,
    });
  });
});
