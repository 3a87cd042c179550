/*
 * Renders the whole kit page in English and in Russian and checks that known elements carry the
 * translated texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { KitPage } from './kit_page.tsx';
import { stubPointerCapture } from '../../testing/pointer_capture_stub.ts';

beforeAll(stubPointerCapture);

describe('KitPage', () => {
  it.each([
    ['en', 'Search...', 'Continue with Email', 'Skip', 'Breakfast'],
    ['ru', 'Поиск...', 'Продолжить с эл.почтой', 'Пропустить', 'Завтрак'],
  ] as const)('draws the elements in %s', (language, search, email, skip, meal) => {
    render(<KitPage language={language} />);
    expect(screen.getByRole('button', { name: search })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: email })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: skip }).length).toBeGreaterThan(0);
    // Limited to one section because the meal name also appears on a button elsewhere. A pattern
    // is used since the row's text continues after the name.
    expect(within(screen.getByRole('region', { name: /SwipeToDeleteRow/ })).getByText(new RegExp(meal))).toBeInTheDocument();
  });
});
