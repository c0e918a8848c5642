/** The web build notes the route the app asked for; the app itself has no use for it. */
export function noteRequestedRoute(_route: string): void {}
