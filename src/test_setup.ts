/*
 * Sets up every test's surroundings, and afterwards unmounts rendered components before emptying
 * localStorage, so nothing carries over.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './test_support/network_fence_setup';
import { configureProperties } from './test_support/property_settings';
import { quietPageConsole } from './test_support/quiet_page_console';

quietPageConsole();
configureProperties(process.env);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
