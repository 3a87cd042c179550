import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { DateLocale } from './src/support_files/date_locale.ts';

// As the app's start does for a Russian device, so screens draw Russian dates at once.
await DateLocale.load('ru');

afterEach(() => {
  cleanup();
});
