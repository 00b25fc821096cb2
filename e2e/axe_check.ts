import type { Page } from '@playwright/test';
import { expectAccessible as expectPageAccessible } from './axe';

/** The whole page's accessibility check, with the same palette exemptions as every other screen. */
export const expectAccessible = (page: Page): Promise<void> => expectPageAccessible(page, 'the page');
