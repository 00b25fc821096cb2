/*
 * Builds the single permissions object callers share; in the simulated set its statuses and
 * recorded requests last until the page reloads.
 */
import { nativeSet } from '../platform_set';
import { CapacitorPermissions } from './capacitor';
import type { PermissionsPlugin } from './definitions';
import { SimulatedPermissions } from './simulated';

export type { AppPermission, PermissionStatus, PermissionsPlugin } from './definitions';

export const permissions: PermissionsPlugin = nativeSet ? new CapacitorPermissions() : new SimulatedPermissions();
