/*
 * Pins down how permission maps are read and what the key list contains. The first group feeds
 * small maps to the single-key and any-key checks; the second checks the contract's key tables,
 * which the editor groups and the key type guard rest on.
 */
import { describe, expect, test } from 'vitest';
import {
  isPermissionKey,
  type PermissionKey,
  permissionGroups,
  permissionKeys,
  unlistedPermissionKeys,
} from '../../../contract/permission_keys';
import { can, canAny } from './can';

describe('permission checks', () => {
  test.each<{ granted: Record<string, boolean>; key: PermissionKey; expected: boolean }>([
    { granted: { 'view-hastalar': true }, key: 'view-hastalar', expected: true },
    { granted: { 'view-hastalar': false }, key: 'view-hastalar', expected: false },
    { granted: {}, key: 'view-hastalar', expected: false },
    // Another key that merely starts alike grants nothing.
    { granted: { 'view-hastalar-tedavi': true }, key: 'view-hastalar', expected: false },
  ])('can($granted, $key) is $expected', ({ granted, key, expected }) => {
    expect(can(granted, key)).toBe(expected);
  });

  test('a key inherited from the map prototype is not a grant', () => {
    // Object.create puts the key on the prototype, so a plain property read would give true; the
    // check has to look at own properties to return false.
    const granted = Object.create({ 'view-randevu': true }) as Record<string, boolean>;
    expect(can(granted, 'view-randevu')).toBe(false);
  });

  test('canAny grants when one key of the list is granted; an empty list grants nothing', () => {
    const granted = { 'view-genel-ayarlar': true };
    expect(canAny(granted, ['view-randevu-ayarlar', 'view-genel-ayarlar'])).toBe(true);
    expect(canAny(granted, ['view-randevu-ayarlar'])).toBe(false);
    // RouteGuard tests for an empty list before calling canAny, because there no keys means the
    // page is open, while here they grant nothing.
    expect(canAny(granted, [])).toBe(false);
  });
});

describe('the permission key list', () => {
  test('the editor table holds its 32 groups and 89 keys, each key once', () => {
    const editorKeys = permissionGroups.flatMap((group) => [...group.keys]);
    expect(permissionGroups).toHaveLength(32);
    expect(editorKeys).toHaveLength(89);
    // A Set drops repeats, so equal sizes prove that no key occurs twice.
    expect(new Set(permissionKeys).size).toBe(permissionKeys.length);
    for (const key of unlistedPermissionKeys) expect(editorKeys).not.toContain(key);
  });

  test('isPermissionKey knows the listed and the unlisted keys, nothing else', () => {
    expect(isPermissionKey('view-all-hastalar')).toBe(true);
    expect(isPermissionKey('view-diagnozlar')).toBe(true);
    // A shared stem is not enough: 'view-raporlama-faturalar' is a key, but its prefix alone is
    // not.
    expect(isPermissionKey('view-raporlama')).toBe(false);
  });
});
