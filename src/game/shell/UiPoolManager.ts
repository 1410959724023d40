/** Pool of 2D effect images by name. Filled in with the effect pools. */
export class UiPoolManager {}
