/*
 * Pins down both directions of a wish's stored form: what reading accepts, fills in or refuses,
 * and what writing puts out. The failure cases look at the key the error carries, and the last
 * test sends a wish through payload and back to show that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { WishlistModel } from './wishlist_model.ts';
import { formatErrorKey } from '../../testing/format_error_key.ts';

/**
 * A complete wish that reads without failure. An override of undefined still replaces the value,
 * because the spread copies it, and so plays the part of a missing key.
 */
function storedWish(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'w1',
    title: 'Dark mode',
    titleRu: '',
    description: 'Easier on the eyes at night',
    descriptionRu: null,
    votedUsers: ['u1', 'u2'],
    createdAt: '2024-03-15 21:04:05.123',
    isApproved: true,
    ...overrides,
  };
}

function keyOfFailure(map: JsonMap): string | undefined {
  return formatErrorKey(() => WishlistModel.createFromResponse('any-key', map));
}

describe('WishlistModel.createFromResponse', () => {
  it('reads a wish, taking its id from the object rather than its key', () => {
    const wish = WishlistModel.createFromResponse('other-key', storedWish());
    expect(wish).toMatchObject({
      id: 'w1',
      title: 'Dark mode',
      titleRu: '',
      description: 'Easier on the eyes at night',
      descriptionRu: undefined,
      votedUsers: ['u1', 'u2'],
      isApproved: true,
    });
    expect(wish.createdAt.toString()).toBe('2024-03-15 21:04:05.123');
  });

  it('reads a wish without votes as 0 votes and writes them back as an empty list', () => {
    const wish = WishlistModel.createFromResponse('w1', storedWish({ votedUsers: undefined }));
    expect(wish.votedUsers).toEqual([]);
    expect(wish.payload().votedUsers).toEqual([]);
  });

  // A wrong type fails just as a missing key does: 7 for titleRu, the text "true" for isApproved.
  // Two cases share createdAt because it can fail twice, first as a required string and then as a
  // text that does not parse.
  it.each([
    ['id', { id: undefined }],
    ['title', { title: undefined }],
    ['titleRu', { titleRu: 7 }],
    ['createdAt', { createdAt: undefined }],
    ['createdAt', { createdAt: 'last week' }],
    ['isApproved', { isApproved: undefined }],
    ['isApproved', { isApproved: 'true' }],
  ])('fails on "%s" in %j', (key, overrides) => {
    expect(keyOfFailure(storedWish(overrides))).toBe(key);
  });
});

describe('WishlistModel.payload', () => {
  it('writes the eight keys in order and reads back every field to the microsecond', () => {
    // Without descriptions, undefined has to go out as null and come back as undefined. The 456
    // microseconds follow the 123 milliseconds, giving ".123456".
    const wish = new WishlistModel({
      id: 'w2',
      title: '',
      titleRu: 'Тёмная тема',
      votedUsers: ['u3'],
      createdAt: new LocalDateTime(new Date(2024, 2, 15, 21, 4, 5, 123), 456),
      isApproved: false,
    });
    const payload = wish.payload();
    expect(payload).toEqual({
      id: 'w2',
      title: '',
      titleRu: 'Тёмная тема',
      description: null,
      descriptionRu: null,
      votedUsers: ['u3'],
      createdAt: '2024-03-15 21:04:05.123456',
      isApproved: false,
    });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(payload)).toEqual(['id', 'title', 'titleRu', 'description', 'descriptionRu', 'votedUsers', 'createdAt', 'isApproved']);
    const read = WishlistModel.createFromResponse('w2', payload);
    expect(read).toEqual(wish);
    expect(read.createdAt.equals(wish.createdAt)).toBe(true);
  });
});
