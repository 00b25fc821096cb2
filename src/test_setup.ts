import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './test_support/network_fence_setup';
import { quietPageConsole } from './test_support/quiet_page_console';

quietPageConsole();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
