/** Warms the platform font's faces ahead of the screens that draw them; phones need nothing. */
export function warmPlatformFaces(): void {}
