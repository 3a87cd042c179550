/*
 * Covers the choice of a food's picture and how the thumbnail behaves around loading. The first
 * group calls `foodImageSource` directly with own foods, own meals and different links. The second
 * renders the component and compares the complete list of image addresses, so a leftover or extra
 * picture fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AsyncFoodImage, foodImageSource } from './async_food_image.tsx';
import { FoodModel } from '../model/food_model.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { MealModel } from '../model/meal_model.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';

/**
 * A plain food in which only the picture link varies, so the link alone decides the outcome.
 */
const food = (imageURL: string | undefined) => new FoodModel('f1', imageURL, 'Apple', undefined, []);

describe('foodImageSource', () => {
  // An `asset` result is a bundled picture and a `link` result is an address to load; an empty
  // link and a missing one must end the same way.
  it.each([
    ['an own food', new UserAddedFoodModel({ name: 'Porridge', servingSize: '1 bowl' }), { asset: 'assets/images/user_added_food.png' }],
    [
      'an own meal',
      new MealModel({ name: 'Soup', ingredients: [], type: MealMenuItem.lunch, numberOfServing: 1 }),
      { asset: 'assets/images/user_added_meal.png' },
    ],
    ['a food linking the own-meal picture', food('assets/images/user_added_meal.png'), { asset: 'assets/images/user_added_meal.png' }],
    ['a food with an empty link', food(''), { asset: 'assets/images/no_image_icon.png' }],
    ['a food without a link', food(undefined), { asset: 'assets/images/no_image_icon.png' }],
    ['a food with a picture link', food('https://images.example/apple.jpg'), { link: 'https://images.example/apple.jpg' }],
  ])('%s', (_case, model, source) => {
    expect(foodImageSource(model)).toEqual(source);
  });
});

describe('AsyncFoodImage', () => {
  it('shows the no-image picture without loading anything for an empty link', () => {
    const { container } = render(<AsyncFoodImage food={food('')} size={60} />);
    // Exactly one image: no second element was added to request a picture.
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['/assets/images/no_image_icon.svg']);
  });

  it('falls back to the no-image picture when the picture cannot be loaded', () => {
    const { container } = render(<AsyncFoodImage food={food('https://images.example/broken.jpg')} size={60} />);
    // Two images are present while loading, the placeholder and the picture itself, so the address
    // picks the right one. Their empty `alt` gives both the presentation role.
    const picture = screen.getAllByRole('presentation').find((image) => image.getAttribute('src') === 'https://images.example/broken.jpg');
    if (!picture) throw new Error('the picture was not requested');
    // The failure is fired by hand, so the test does not depend on a network.
    fireEvent.error(picture);
    // The failed image must be gone, not merely covered by the placeholder.
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['/assets/images/no_image_icon.svg']);
  });
});
