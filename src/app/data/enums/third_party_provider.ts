// Only ever written: the provider of a third-party sign-in.
export const THIRD_PARTY_PROVIDERS = ['apple', 'google'] as const;
export type ThirdPartyProvider = (typeof THIRD_PARTY_PROVIDERS)[number];

export const THIRD_PARTY_PROVIDER_JSON: Record<ThirdPartyProvider, string> = {
  apple: 'Apple',
  google: 'Google',
};
