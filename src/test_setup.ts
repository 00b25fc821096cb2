import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { configureProperties } from './test_support/property_settings';

configureProperties(process.env);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
