/** Phones mark focus with their own accessibility tools. */
export function installFocusStyle(): void {}
