/*
 * Ties the single role name to its JSON text, with a reader built from both.
 */
import { enumReader } from './enum_json';

export const USER_ROLE_TYPES = ['user'] as const;
export type UserRoleType = (typeof USER_ROLE_TYPES)[number];

export const USER_ROLE_TYPE_JSON: Record<UserRoleType, string> = { user: 'User' };

export const userRoleTypeFromJson = enumReader(USER_ROLE_TYPES, USER_ROLE_TYPE_JSON);
