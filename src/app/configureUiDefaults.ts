// PLACEHOLDER until the overlay and refresh list land.
export function configureUiDefaults(): void {}
